import type { AppConfig } from '../config/AppConfig';
import {
  getCrashReportPort,
  type CrashEvent,
  type CrashNavigationContainer,
  type CrashReportOptions,
  type CrashReportPort,
  type CrashScope,
} from '../platform/crash';

/** The share of error events that reach the crash-report service. */
export const CRASH_SAMPLE_RATE = 0.1;

/** Application id, version name and code, and the template's version: "<id>+<name>+<code>@<builder>". */
export function crashReleaseText(appConfig: AppConfig): string {
  return `${appConfig.applicationId}+${appConfig.versionName}+${appConfig.versionCode}@${appConfig.builderVersion}`;
}

export function configureCrashReport(options: CrashReportOptions, appConfig: AppConfig): void {
  options.dsn = appConfig.crashReport.dsn;
  options.release = crashReleaseText(appConfig);
  options.beforeSend = tagEventActivity;
  options.sampleRate = CRASH_SAMPLE_RATE;
}

/** Tags an event with the activity its capture named as a text hint; never drops one. */
export function tagEventActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function setCrashScope(scope: CrashScope, appConfig: AppConfig): void {
  scope.setUser({ id: appConfig.crashReport.userId });
  scope.setTag('builderVersion', appConfig.builderVersion);
  scope.setTag('appId', appConfig.applicationId);
  scope.setTag('appVersion', appConfig.versionName);
  scope.setTag('versionCode', String(appConfig.versionCode));
}

/** The uncaught-error handler: every error nobody handled goes to the crash-report SDK. */
export async function reportUncaughtError(
  error: unknown,
  crash: CrashReportPort = getCrashReportPort(),
): Promise<void> {
  await crash.captureException(error);
}

/** The root view hands its navigation container over so crash reports carry navigation breadcrumbs. */
export function registerNavigationContainer(
  container: CrashNavigationContainer,
  crash: CrashReportPort = getCrashReportPort(),
): void {
  crash.registerNavigationContainer(container);
}
