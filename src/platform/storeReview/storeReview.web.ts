import type { StoreReview } from './index';

/** Browsers have no review prompt: the app shows its own dialog. */
export function createStoreReview(): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new Error('No system review prompt in the browser');
    },
  };
}
