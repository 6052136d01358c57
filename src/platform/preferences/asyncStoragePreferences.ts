/*
 * Keeps each preference as encoded text under its key and checks the type on reading, so a
 * missing, undecodable or differently typed value reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkInt, decodePreference, encodePreference } from './codec';
import type { PreferencesPort } from './index';

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Preferences over AsyncStorage (localStorage in the browser build). */
export function createAsyncStoragePreferences(storage: Storage = AsyncStorage): PreferencesPort {
  const read = async (key: string) => decodePreference(await storage.getItem(key));
  return {
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool: (key, value) => storage.setItem(key, encodePreference(value)),
    async getInt(key) {
      const v = await read(key);
      // Fractions and numbers beyond 2^53 - 1 are refused too: a stored 1.5 reads as null.
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
    },
    async setInt(key, value) {
      // Checked before the write, so a refused value leaves the stored one untouched.
      checkInt(key, value);
      await storage.setItem(key, encodePreference(value));
    },
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : null;
    },
    setString: (key, value) => storage.setItem(key, encodePreference(value)),
    remove: (key) => storage.removeItem(key),
  };
}
