import type { CrashEvent, CrashReportOptions } from './index';

/**
 * The app's settings as init options of either Sentry SDK: both take the same
 * members, and both hand the capture's hint data to the app's hook.
 */
export function sdkOptions<E extends CrashEvent>(
  configure: (options: CrashReportOptions) => void,
): {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: E, hint: { data?: unknown }) => E | null;
} {
  const options: CrashReportOptions = {};
  configure(options);
  const { beforeSend } = options;
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) as E | null : undefined,
  };
}
