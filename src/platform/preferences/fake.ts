/*
 * Keeps preferences in a Map and answers through promises, so code written against the port can
 * run without storage. Getters go through `typed`, setters and `remove` through `write`, and both
 * run inside `op`, where a planned failure is raised. An operation that fails leaves the map and
 * the write log as they were.
 */
import { checkInt, type PreferenceValue } from './codec';
import type { PreferencesPort } from './index';

/** In-memory preferences; `failNext` makes the next operation reject. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, PreferenceValue>();
  readonly writes: { key: string; value: PreferenceValue | null }[] = [];
  failNext: Error | null = null;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    // Seed values bypass `write`, so they are neither checked nor logged in `writes`.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private async op<T>(fn: () => T): Promise<T> {
    const failure = this.failNext;
    if (failure) {
      // Cleared before the throw, so one planned failure hits one operation and the next runs
      // normally.
      this.failNext = null;
      throw failure;
    }
    return fn();
  }

  private typed<T>(key: string, is: (v: PreferenceValue) => v is T & PreferenceValue) {
    return this.op(() => {
      const v = this.values.get(key);
      return v !== undefined && is(v) ? v : null;
    });
  }

  private write(key: string, value: PreferenceValue | null) {
    return this.op(() => {
      // Checked before the map changes: setInt('n', 1.5) rejects with a RangeError and nothing is
      // stored or logged.
      if (typeof value === 'number') checkInt(key, value);
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
      this.writes.push({ key, value });
    });
  }

  getBool = (key: string) => this.typed(key, (v): v is boolean => typeof v === 'boolean');
  setBool = (key: string, value: boolean) => this.write(key, value);
  getInt = (key: string) =>
    this.typed(key, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  setInt = (key: string, value: number) => this.write(key, value);
  getString = (key: string) => this.typed(key, (v): v is string => typeof v === 'string');
  setString = (key: string, value: string) => this.write(key, value);
  remove = (key: string) => this.write(key, null);
}
