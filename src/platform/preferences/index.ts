/**
 * Typed key-value preferences that survive restarts. A read of a key that is
 * missing, or that holds a value of another type, gives null.
 */
export interface PreferencesPort {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let port: PreferencesPort | undefined;

export function getPreferencesPort(): PreferencesPort {
  if (!port) {
    // Loaded on first use: importing the types must not load the storage library.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const impl = require('./asyncStoragePreferences') as typeof import('./asyncStoragePreferences');
    port = impl.createAsyncStoragePreferences();
  }
  return port;
}
