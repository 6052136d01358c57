/*
 * Feeds each permission status through the native tracking adapter, with the Expo module mocked,
 * and checks the port's answer.
 */
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { createTrackingPort } from './tracking.native';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestTrackingPermissionsAsync: jest.fn(),
}));

const request = jest.mocked(requestTrackingPermissionsAsync);

describe('expo-tracking-transparency adapter', () => {
  it.each([
    [PermissionStatus.GRANTED, 'granted'],
    [PermissionStatus.DENIED, 'denied'],
    [PermissionStatus.UNDETERMINED, 'undetermined'],
  ])('asks the system and maps %s to %s', async (status, answer) => {
    // `granted` is false even in the GRANTED row, so the test passes only if the adapter goes by
    // `status`.
    request.mockResolvedValueOnce({ status, granted: false, canAskAgain: true, expires: 'never' });
    await expect(createTrackingPort().requestTrackingAuthorization()).resolves.toBe(answer);
    expect(request).toHaveBeenCalledTimes(1);
    // Without this the call count would carry over and the next row would see two calls.
    request.mockClear();
  });
});
