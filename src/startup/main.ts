import { AppConfig, AppExtraSettings } from '../config/AppConfig';
import { CrashReportConfig } from '../config/CrashReportConfig';
import { LaunchNoticeConfig } from '../config/LaunchNoticeConfig';
import { RateConfig } from '../config/RateConfig';
import { appContent, type AppContent } from '../content/AppContent';
import { appValues, rateText } from '../content/data/appData';
import { dashboardRouteId } from '../content/data/generatedContent';
import { settings, type Settings } from '../content/settings';
import { silenceDebugPrint } from '../lib/log';
import { configureAudioService } from '../playback/handler/startAudioService';
import { configureCrashReport, reportUncaughtError, setCrashScope } from './crashReport';
import { initApp } from './initApp';
import { launchRootView } from './launchRootView';
import { defaultStartupEnvironment, type StartupEnvironment } from './StartupEnvironment';

/** The entry point; returns once start-up is under way on the event loop. */
export function main(
  env: StartupEnvironment = defaultStartupEnvironment(),
  appConfig?: AppConfig,
): void {
  env.initialiseBinding();
  const config = appConfig ?? buildAppConfig();
  // The media notification's channel is named after the application.
  configureAudioService({ applicationId: config.applicationId });
  startGuarded(config, env);
}

/** The one configuration of the process, from the generated content and this app's values. */
export function buildAppConfig(
  content: AppContent = appContent,
  buildSettings: Pick<
    Settings,
    'analyticsKeyAndroid' | 'analyticsKeyIos' | 'crashReportDsn'
  > = settings,
): AppConfig {
  // Reading the page entries first builds every activity, module and tile.
  const activityModules = content.pageEntries;
  const theme = content.appTheme;
  const bannerUnits = content.bannerUnits;
  const interstitialUnits = content.interstitialUnits;
  const drawer = content.drawer;
  const nativeUnits = content.nativeUnits;
  const splash = content.splash;
  const ping = content.ping;

  const rate = new RateConfig(
    appValues.rateEnabled,
    appValues.rateMinDays,
    appValues.rateRemindDays,
    appValues.applicationId,
    rateText,
  );
  const { value1, value2, flag } = appValues.extraSettings;
  return new AppConfig({
    appName: appValues.appName,
    versionName: appValues.versionName,
    versionCode: appValues.versionCode,
    applicationId: appValues.applicationId,
    builderVersion: appValues.builderVersion,
    activityModules,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    interstitialIntervalMs: appValues.interstitialIntervalMs,
    extraFlag1: appValues.extraFlag1,
    extraSettings: new AppExtraSettings(value1, value2, flag),
    splash,
    launchNotice: new LaunchNoticeConfig(appValues.launchNoticeTitle, appValues.launchNoticeText),
    initialRoute: dashboardRouteId,
    ping,
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    rate,
    crashReport: new CrashReportConfig(appValues.crashReportUserId, buildSettings.crashReportDsn),
    projectId: appValues.projectId,
    extraFlag2: appValues.extraFlag2,
  });
}

/**
 * Silences debug printing and runs the rest of start-up under the global
 * handler that sends every uncaught error, and every unhandled rejection, to
 * the crash-report SDK.
 */
export function startGuarded(appConfig: AppConfig, env: StartupEnvironment): void {
  silenceDebugPrint();
  env.globalErrors.install((error) => {
    // A report that fails cannot be reported; letting it escape would bring it back here.
    reportUncaughtError(error, env.crash).catch(() => {});
  });
  void startUp(appConfig, env);
}

export async function startUp(appConfig: AppConfig, env: StartupEnvironment): Promise<void> {
  await env.crash.start(
    (options) => configureCrashReport(options, appConfig),
    () => runAfterCrashInit(appConfig, env),
  );
  // The app-init routine may still be running.
  env.crash.configureScope((scope) => setCrashScope(scope, appConfig));
}

/**
 * Starts the app-init routine and returns at once. The root view follows when
 * the routine is done; a failed routine is reported and the root view follows
 * all the same, without the steps the routine did not reach.
 */
export function runAfterCrashInit(appConfig: AppConfig, env: StartupEnvironment): void {
  void initApp(appConfig, env).then(
    () => launchRootView(appConfig, env),
    (error: unknown) => {
      reportUncaughtError(error, env.crash).catch(() => {});
      launchRootView(appConfig, env);
    },
  );
}
