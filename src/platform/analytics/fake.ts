/*
 * An in-memory AnalyticsPort for tests: building the client, using its setters and logging events
 * all append to one shared list, so the order across them can be checked.
 */
import type { AnalyticsClient, AnalyticsParams, AnalyticsPort } from './index';

export type FakeAnalyticsCall =
  | { readonly call: 'build'; readonly apiKey: string; readonly versionName: string }
  | { readonly call: keyof AnalyticsClient; readonly value: string | boolean }
  | { readonly call: 'logEvent'; readonly name: string; readonly params: AnalyticsParams };

/** Records every call in order; `available` false makes the client unavailable, `failLogs` makes logging throw. */
export class FakeAnalytics implements AnalyticsPort {
  readonly calls: FakeAnalyticsCall[] = [];
  available = true;
  failLogs: Error | null = null;

  buildClient(apiKey: string, versionName: string): AnalyticsClient | null {
    this.calls.push({ call: 'build', apiKey, versionName });
    // The attempt is already recorded by now, so a test can see the key and version even when it
    // gets null.
    if (!this.available) return null;
    const record = (call: keyof AnalyticsClient) => (value: string | boolean) => {
      this.calls.push({ call, value });
    };
    return {
      setReportLocation: record('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: record('setDataSaleOptOut'),
      setUserId: record('setUserId'),
      setVersionName: record('setVersionName'),
    };
  }

  logEvent(name: string, params: AnalyticsParams): void {
    // Throws before recording, so a failed log leaves no trace in `calls` or `events`.
    if (this.failLogs) throw this.failLogs;
    this.calls.push({ call: 'logEvent', name, params });
  }

  /**
   * Filtered from `calls` on every read, so the array returned is a snapshot that later logs do
   * not extend.
   */
  get events(): { name: string; params: AnalyticsParams }[] {
    return this.calls.flatMap((c) =>
      c.call === 'logEvent' ? [{ name: c.name, params: c.params }] : [],
    );
  }
}
