/*
 * Exercises the preferences port over AsyncStorage's own Jest mock, checking both the values read
 * back and the raw text stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStoragePreferences } from './asyncStoragePreferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The tests share one storage and reuse the key 'k', so leftovers would change what the next one
// reads.
beforeEach(() => AsyncStorage.clear());

describe('AsyncStorage preferences', () => {
  const prefs = createAsyncStoragePreferences();

  it('round-trips each type, stored as JSON text', async () => {
    await prefs.setBool('launchNoticeShown', true);
    await prefs.setInt('rateApp_launches', 3);
    // The text 'true' is stored with its quotes, which keeps it distinct from the boolean stored
    // as bare true.
    await prefs.setString('name', 'true');
    expect(await prefs.getBool('launchNoticeShown')).toBe(true);
    expect(await prefs.getInt('rateApp_launches')).toBe(3);
    expect(await prefs.getString('name')).toBe('true');
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe('true');
    expect(await AsyncStorage.getItem('name')).toBe('"true"');
  });

  it.each([
    ['a missing key', null],
    ['a value of another type', '"yes"'],
    ['text that is not JSON', 'yes'],
  ])('reads %s as null', async (_name, raw) => {
    // Written past the port, since its setters could not produce text that is not JSON.
    if (raw !== null) await AsyncStorage.setItem('k', raw);
    expect(await prefs.getBool('k')).toBeNull();
    expect(await prefs.getInt('k')).toBeNull();
  });

  it('refuses a counter that is not a whole number and removes keys', async () => {
    // The check throws inside an async method, so the caller sees a rejected promise.
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow(RangeError);
    await prefs.setInt('k', 2);
    await prefs.remove('k');
    expect(await prefs.getInt('k')).toBeNull();
  });
});
