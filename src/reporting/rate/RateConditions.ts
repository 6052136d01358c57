import type { PreferencesPort } from '../../platform/preferences';

/** What the listener did with the prompt; "later" also stands for a dialog closed without a choice. */
export type RateEvent = 'rate' | 'noThanks' | 'later' | 'nativeReviewRequested';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Where a condition keeps its state: the preferences, each key under the prompt's prefix. */
export interface ConditionStore {
  readonly preferences: PreferencesPort;
  readonly prefix: string;
  readonly now: () => number;
}

/** One reason to hold the prompt back; the prompt is due when every condition is met. */
export interface RateCondition {
  /** Loads the stored state and counts this start. */
  start(store: ConditionStore): Promise<void>;
  isMet(store: ConditionStore): boolean;
  onEvent(event: RateEvent, store: ConditionStore): Promise<void>;
}

/** Met from a minimum date on: the first start plus `minDays`, after a deferral `remindDays`. */
export class MinimumDaysCondition implements RateCondition {
  static readonly KEY = 'minimumDate';
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async start(store: ConditionStore): Promise<void> {
    const key = store.prefix + MinimumDaysCondition.KEY;
    const stored = await store.preferences.getInt(key);
    if (stored !== null) {
      this.minimumDate = stored;
      return;
    }
    this.minimumDate = store.now() + this.minDays * DAY_MS;
    await store.preferences.setInt(key, this.minimumDate);
  }

  isMet(store: ConditionStore): boolean {
    return store.now() >= this.minimumDate;
  }

  async onEvent(event: RateEvent, store: ConditionStore): Promise<void> {
    if (event !== 'later' && event !== 'nativeReviewRequested') return;
    this.minimumDate = store.now() + this.remindDays * DAY_MS;
    await store.preferences.setInt(store.prefix + MinimumDaysCondition.KEY, this.minimumDate);
  }
}

/** Met once the app has been started `minLaunches` times; a deferral asks `remindLaunches` more. */
export class MinimumLaunchesCondition implements RateCondition {
  static readonly KEY = 'launches';
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async start(store: ConditionStore): Promise<void> {
    const key = store.prefix + MinimumLaunchesCondition.KEY;
    this.launches = ((await store.preferences.getInt(key)) ?? 0) + 1;
    await store.preferences.setInt(key, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  async onEvent(event: RateEvent, store: ConditionStore): Promise<void> {
    if (event !== 'later') return;
    this.launches = this.minLaunches - this.remindLaunches;
    await store.preferences.setInt(store.prefix + MinimumLaunchesCondition.KEY, this.launches);
  }
}

/** Met until the listener has rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly KEY = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async start(store: ConditionStore): Promise<void> {
    this.doNotOpenAgain =
      (await store.preferences.getBool(store.prefix + DoNotOpenAgainCondition.KEY)) ?? false;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async onEvent(event: RateEvent, store: ConditionStore): Promise<void> {
    if (event !== 'rate' && event !== 'noThanks') return;
    this.doNotOpenAgain = true;
    await store.preferences.setBool(store.prefix + DoNotOpenAgainCondition.KEY, true);
  }
}
