import { FakePreferences } from '../../platform/preferences/fake';
import { station } from '../../navigation/testing/testActivities';
import { AnalyticsNavigationListener } from './AnalyticsNavigationListener';
import { AnalyticsPreferences } from './AnalyticsPreferences';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AnalyticsNavigationListener', () => {
  it.each<[string, Record<string, boolean>, boolean]>([
    ['nothing stored', {}, true],
    ['a stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['a stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('with %s, its flag is true at first and then %p', async (_name, stored, after) => {
    const preferences = new FakePreferences(stored);
    const listener = new AnalyticsNavigationListener(new AnalyticsPreferences(() => preferences));
    expect(listener.enabled).toBe(true);
    await flush();
    expect(listener.enabled).toBe(after);
    expect(preferences.writes).toEqual([]);
  });

  it('never takes a navigation over', () => {
    const listener = new AnalyticsNavigationListener(
      new AnalyticsPreferences(() => new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: false })),
    );
    const proceed = jest.fn();
    expect(listener.interceptNavigation(station('/radioplayer_1'), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('AnalyticsPreferences', () => {
  it('obtains the store once and reuses it', async () => {
    const obtain = jest.fn(() => new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: false }));
    const preferences = new AnalyticsPreferences(obtain);
    expect(await preferences.readAnalyticsEnabled()).toBe(false);
    expect(await preferences.readAnalyticsEnabled()).toBe(false);
    expect(obtain).toHaveBeenCalledTimes(1);
  });
});
