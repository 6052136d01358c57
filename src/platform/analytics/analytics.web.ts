import type { AnalyticsClient, AnalyticsParams, AnalyticsPort } from './index';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** The global under which browser tests read what has been logged. */
export const RECORDED_EVENTS_GLOBAL = '__analyticsEvents';

/** The most recent events kept; older ones are dropped, so a long session cannot grow the list. */
export const KEPT_EVENTS = 200;

const ignoredSettings: AnalyticsClient = {
  setReportLocation: () => {},
  setIncludeBackgroundSessionsInMetrics: () => {},
  setDataSaleOptOut: () => {},
  setUserId: () => {},
  setVersionName: () => {},
};

/**
 * The analytics service has no browser SDK: the latest events are kept in
 * memory, in order, and can be read (never changed) through
 * `globalThis.__analyticsEvents`.
 */
export function createAnalyticsPort(host: object = globalThis): AnalyticsPort {
  const events: RecordedAnalyticsEvent[] = [];
  Object.defineProperty(host, RECORDED_EVENTS_GLOBAL, {
    configurable: true,
    get: () => Object.freeze(events.slice()),
  });
  return {
    buildClient: () => ignoredSettings,
    logEvent(name, params) {
      events.push(Object.freeze({ name, params: Object.freeze({ ...params }) }));
      if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
    },
  };
}
