import { settingDefaults } from './data/appData';

/**
 * Values a build may set through its environment (Expo inlines EXPO_PUBLIC_*
 * at build time; each must be read by its literal name). Never print them.
 */
export interface Settings {
  signingKey: string;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  crashReportDsn: string;
}

export function readSettings(
  env: Partial<Record<keyof Settings, string | undefined>> = {
    signingKey: process.env.EXPO_PUBLIC_PING_SIGNING_KEY,
    analyticsKeyAndroid: process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID,
    analyticsKeyIos: process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS,
    crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  },
): Settings {
  return {
    signingKey: env.signingKey ?? settingDefaults.signingKey,
    analyticsKeyAndroid: env.analyticsKeyAndroid ?? settingDefaults.analyticsKeyAndroid,
    analyticsKeyIos: env.analyticsKeyIos ?? settingDefaults.analyticsKeyIos,
    crashReportDsn: env.crashReportDsn ?? settingDefaults.crashReportDsn,
  };
}

export const settings: Settings = readSettings();
