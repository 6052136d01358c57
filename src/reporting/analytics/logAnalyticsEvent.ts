import {
  getAnalyticsPort,
  type AnalyticsParams,
  type AnalyticsPort,
} from '../../platform/analytics';

/**
 * Hands an event to the analytics SDK. Fire and forget: nobody looks at the
 * outcome, so a failing SDK never disturbs the caller.
 */
export function logAnalyticsEvent(
  name: string,
  params: AnalyticsParams,
  port: AnalyticsPort = getAnalyticsPort(),
): void {
  try {
    port.logEvent(name, params);
  } catch {
    // Analytics is best effort.
  }
}
