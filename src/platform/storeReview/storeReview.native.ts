import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreReview } from './index';

type ReviewApi = Pick<typeof ExpoStoreReview, 'isAvailableAsync' | 'requestReview'>;

/** Only iOS uses the system prompt; Android shows the app's dialog with its store link. */
export function createStoreReview(
  api: ReviewApi = ExpoStoreReview,
  platform: string = Platform.OS,
): StoreReview {
  return {
    isAvailable: async () => platform === 'ios' && (await api.isAvailableAsync()),
    requestReview: () => api.requestReview(),
  };
}
