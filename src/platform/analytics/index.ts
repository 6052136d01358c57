import { createAnalyticsPort } from './analytics';

/** Event parameters: text to text. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics service's settings, reachable once the client has been built. */
export interface AnalyticsClient {
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

export interface AnalyticsPort {
  /**
   * Builds the analytics client with the API key; null when the SDK is not
   * available here. The version name goes to the builder too, for the
   * platforms that take it only there (iOS).
   */
  buildClient(apiKey: string, versionName: string): AnalyticsClient | null;
  /** Hands one event to the SDK; the SDK sends it on its own schedule. */
  logEvent(name: string, params: AnalyticsParams): void;
}

let port: AnalyticsPort | undefined;

export function getAnalyticsPort(): AnalyticsPort {
  port ??= createAnalyticsPort();
  return port;
}
