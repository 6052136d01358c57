import { Platform } from 'react-native';

import type { AppConfig } from '../../config/AppConfig';
import { getAnalyticsPort, type AnalyticsPort } from '../../platform/analytics';
import { logAnalyticsEvent } from './logAnalyticsEvent';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

export interface StartAnalyticsDeps {
  platform: typeof Platform.OS;
  analytics: AnalyticsPort;
}

/**
 * Builds the analytics client with this platform's key and logs the launch.
 * Skipped entirely, launch event included, unless both keys are set.
 */
export function startAnalytics(appConfig: AppConfig, deps: Partial<StartAnalyticsDeps> = {}): void {
  const platform = deps.platform ?? Platform.OS;
  const analytics = deps.analytics ?? getAnalyticsPort();
  if (appConfig.analyticsKeyAndroid === '' || appConfig.analyticsKeyIos === '') return;

  const apiKey =
    platform === 'ios'
      ? appConfig.analyticsKeyIos
      : platform === 'android'
        ? appConfig.analyticsKeyAndroid
        : '';
  const client = analytics.buildClient(apiKey, appConfig.builderVersion);
  if (client) {
    if (platform === 'ios') {
      console.log('This method is applied based on the user permissions of the app.');
    } else {
      client.setReportLocation(false);
    }
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    client.setUserId(appConfig.projectId);
    // The template's version, not the app's own.
    client.setVersionName(appConfig.builderVersion);
  }
  logAnalyticsEvent(
    APP_LAUNCH_EVENT,
    {
      builderVersion: appConfig.builderVersion,
      packageName: appConfig.applicationId,
      projectId: appConfig.projectId,
    },
    analytics,
  );
}
