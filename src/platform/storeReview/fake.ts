import type { StoreReview } from './index';

export class FakeStoreReview implements StoreReview {
  requests = 0;

  constructor(public available = false) {}

  isAvailable = async () => this.available;

  requestReview = async () => {
    this.requests++;
  };
}
