import type { TrackingAuthorization, TrackingPort } from './index';

/** Answers with `answer`, or fails with `failure`; counts the requests. */
export class FakeTracking implements TrackingPort {
  requests = 0;
  failure: Error | null = null;
  answer: TrackingAuthorization = 'granted';

  async requestTrackingAuthorization(): Promise<TrackingAuthorization> {
    this.requests++;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
