import {
  addBreadcrumb,
  captureException,
  captureSession,
  getIsolationScope,
  init,
  startSession,
  type ErrorEvent,
} from '@sentry/browser';
import type { Integration } from '@sentry/core';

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

/**
 * The SDK's own session tracking starts a new release-health session on every
 * change of the page's history, that is on every route change of the app.
 */
export const SDK_ROUTE_SESSION_INTEGRATION = 'BrowserSession';

/** One release-health session per page load, like one per launch on a phone. */
export function pageLoadSessionIntegration(): Integration {
  return {
    name: 'PageLoadSession',
    setupOnce() {
      // A page view has no meaningful duration.
      startSession({ ignoreDuration: true });
      captureSession();
    },
  };
}

const REPLACED_INTEGRATIONS = [...SDK_UNCAUGHT_ERROR_INTEGRATIONS, SDK_ROUTE_SESSION_INTEGRATION];

/** Sentry through @sentry/browser, the browser SDK of the same release line as the native one. */
export function createCrashReportPort(): CrashReportPort {
  return {
    async start(configure, appRunner) {
      init({
        ...sdkOptions<ErrorEvent>(configure),
        integrations: (defaults) => [
          ...defaults.filter((integration) => !REPLACED_INTEGRATIONS.includes(integration.name)),
          pageLoadSessionIntegration(),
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
