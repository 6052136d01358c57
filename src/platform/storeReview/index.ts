import { createStoreReview } from './storeReview';

/** The system's own in-app review prompt, where the app uses it instead of its own dialog. */
export interface StoreReview {
  /** Whether the system prompt stands in for the app's rate dialog on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its prompt; the system decides whether it really appears. */
  requestReview(): Promise<void>;
}

let review: StoreReview | undefined;

export function getStoreReview(): StoreReview {
  review ??= createStoreReview();
  return review;
}
