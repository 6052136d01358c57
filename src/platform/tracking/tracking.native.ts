/*
 * Asks for tracking permission through Expo and turns the library's status into the port's own
 * answers, so callers need not know the Expo enum.
 */
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization, TrackingPort } from './index';

export function mapPermissionStatus(status: PermissionStatus): TrackingAuthorization {
  switch (status) {
    case PermissionStatus.GRANTED:
      return 'granted';
    case PermissionStatus.DENIED:
      return 'denied';
    // Takes UNDETERMINED and any unlisted status, so an unfamiliar value never counts as consent.
    default:
      return 'undetermined';
  }
}

/** iOS's App Tracking Transparency prompt through expo-tracking-transparency. */
export function createTrackingPort(): TrackingPort {
  return {
    async requestTrackingAuthorization() {
      const response = await requestTrackingPermissionsAsync();
      return mapPermissionStatus(response.status);
    },
  };
}
