import { createTrackingPort } from './tracking';

export type TrackingAuthorization = 'granted' | 'denied' | 'undetermined';

export interface TrackingPort {
  /** Shows the system's tracking prompt once (later calls answer at once) and gives the answer. */
  requestTrackingAuthorization(): Promise<TrackingAuthorization>;
}

let port: TrackingPort | undefined;

export function getTrackingPort(): TrackingPort {
  port ??= createTrackingPort();
  return port;
}
