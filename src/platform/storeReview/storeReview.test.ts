/*
 * Checks the native review adapter with expo-store-review mocked: availability needs both the
 * right platform and the system's yes, while a request goes straight to the library.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { createStoreReview } from './storeReview.native';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

const api = jest.mocked(ExpoStoreReview);

beforeEach(() => jest.clearAllMocks());

describe('native store review', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s with the system prompt available=%s stands in: %s', async (os, available, expected) => {
    // On the android row the platform check short-circuits, so this queued answer is not consumed.
    api.isAvailableAsync.mockResolvedValueOnce(available);
    await expect(createStoreReview(api, os).isAvailable()).resolves.toBe(expected);
  });

  it('asks the system for its prompt', async () => {
    await createStoreReview().requestReview();
    expect(api.requestReview).toHaveBeenCalledTimes(1);
  });
});
