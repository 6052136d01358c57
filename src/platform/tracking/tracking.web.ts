import type { TrackingPort } from './index';

/** Browsers have no tracking prompt. */
export function createTrackingPort(): TrackingPort {
  return {
    requestTrackingAuthorization: async () => 'undetermined',
  };
}
