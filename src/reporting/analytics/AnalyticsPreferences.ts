import { getPreferencesPort, type PreferencesPort } from '../../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads the analytics switch; the store is obtained once and reused. */
export class AnalyticsPreferences {
  private store: PreferencesPort | undefined;

  constructor(private readonly obtainStore: () => PreferencesPort = getPreferencesPort) {}

  /** The stored switch, true when none is stored. Never written by the app. */
  async readAnalyticsEnabled(): Promise<boolean> {
    this.store ??= this.obtainStore();
    return (await this.store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
  }
}
