import { platformApiLevel } from 'expo-device';

import type { DevicePort } from './index';

/** expo-device reads the API level once, when the app starts. */
export function createDevicePort(): DevicePort {
  return {
    readDeviceInfo: async () => ({ androidApiLevel: platformApiLevel }),
  };
}
