/*
 * Checks that the native adapter hands on the mocked expo-device level, 19, unchanged.
 */
import { createDevicePort } from './device.native';

jest.mock('expo-device', () => ({ platformApiLevel: 19 }));

describe('expo-device adapter', () => {
  it('reads the API level', async () => {
    await expect(createDevicePort().readDeviceInfo()).resolves.toEqual({ androidApiLevel: 19 });
  });
});
