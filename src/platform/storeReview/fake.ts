import type { StoreReview } from './index';

/** Records each question and request; `pending` holds the next requests open until `answer()`. */
export class FakeStoreReview implements StoreReview {
  availabilityChecks = 0;
  requests = 0;
  pending = false;
  private answers: (() => void)[] = [];

  constructor(public available = false) {}

  isAvailable = async () => {
    this.availabilityChecks++;
    return this.available;
  };

  requestReview = async () => {
    this.requests++;
    if (this.pending) await new Promise<void>((resolve) => this.answers.push(resolve));
  };

  answer(): void {
    this.answers.splice(0).forEach((resolve) => resolve());
  }
}
