import type { DevicePort } from './index';

/** A browser has no API level. */
export function createDevicePort(): DevicePort {
  return {
    readDeviceInfo: async () => ({ androidApiLevel: null }),
  };
}
