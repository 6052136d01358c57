import {
  captureException,
  getIsolationScope,
  init,
  reactNavigationIntegration,
  type ErrorEvent,
} from '@sentry/react-native';

import type { CrashReportPort } from './index';
import { sdkOptions } from './sdkOptions';

/** The SDK's own catch of uncaught errors; the app's global handler reports them instead. */
export const SDK_UNCAUGHT_ERROR_INTEGRATION = 'ReactNativeErrorHandlers';

/** Sentry through @sentry/react-native (the native SDKs underneath report native crashes too). */
export function createCrashReportPort(): CrashReportPort {
  const navigation = reactNavigationIntegration();
  return {
    async start(configure, appRunner) {
      init({
        ...sdkOptions<ErrorEvent>(configure),
        integrations: (defaults) => [
          ...defaults.filter((integration) => integration.name !== SDK_UNCAUGHT_ERROR_INTEGRATION),
          navigation,
        ],
      });
      appRunner();
    },
    configureScope(configure) {
      configure(getIsolationScope());
    },
    async captureException(error) {
      captureException(error);
    },
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
