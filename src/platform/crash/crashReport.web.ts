import {
  addBreadcrumb,
  captureException,
  getIsolationScope,
  init,
  type ErrorEvent,
} from '@sentry/browser';

import type { CrashReportPort } from './index';
import { sdkOptions } from './sdkOptions';

/**
 * The SDK's own catches of uncaught errors (window.onerror and
 * unhandledrejection, and the wrapping of timer and event callbacks): the
 * app's global handler reports those errors instead, once each.
 */
export const SDK_UNCAUGHT_ERROR_INTEGRATIONS: readonly string[] = [
  'GlobalHandlers',
  'BrowserApiErrors',
];

/** Sentry through @sentry/browser, the browser SDK of the same release line as the native one. */
export function createCrashReportPort(): CrashReportPort {
  return {
    async start(configure, appRunner) {
      init({
        ...sdkOptions<ErrorEvent>(configure),
        integrations: (defaults) =>
          defaults.filter(
            (integration) => !SDK_UNCAUGHT_ERROR_INTEGRATIONS.includes(integration.name),
          ),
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
      // The browser SDK has no React Navigation integration: follow the focused route here.
      let last: { key: string; name: string } | undefined;
      const record = () => {
        const route = container.getCurrentRoute();
        if (!route || route.key === last?.key) return;
        addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          message: `Navigation to ${route.name}`,
          data: { from: last?.name, to: route.name },
        });
        last = { key: route.key, name: route.name };
      };
      container.addListener('state', record);
      if (container.isReady()) record();
    },
  };
}
