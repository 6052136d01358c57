import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsClient, AnalyticsParams, AnalyticsPort } from './index';

const client: AnalyticsClient = {
  setReportLocation: (report) => Flurry.setReportLocation(report),
  setIncludeBackgroundSessionsInMetrics: (include) =>
    Flurry.setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
};

/** Flurry through react-native-flurry-sdk; its settings are process-wide statics once built. */
export function createAnalyticsPort(): AnalyticsPort {
  return {
    buildClient(apiKey, versionName) {
      try {
        // The builder throws when the native module is missing from this build. iOS takes
        // the version only before the session starts (the builder passes it on there alone);
        // Android takes it from setVersionName.
        new Flurry.Builder().withAppVersion(versionName).build(apiKey);
        return client;
      } catch {
        return null;
      }
    },
    logEvent(name: string, params: AnalyticsParams) {
      Flurry.logEvent(name, { ...params });
    },
  };
}
