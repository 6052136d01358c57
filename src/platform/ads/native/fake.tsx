/*
 * Native ads for tests, where the test decides when and how each load is answered. A load call
 * only records its request; the test later takes that load from the list and fills or fails it,
 * which runs the request's own callbacks. After the requester disposes its handle, the callbacks
 * stay silent, though the test can still settle the load.
 */
import { View } from 'react-native';

import type { AdError, NativeAdRequest, NativeAdViewProps, NativeAdsPort } from '../index';
import type { NativeAdAssetProps, NativeAdAssets } from './index';
import { RegisteredNativeAdLayout } from './layouts';
import { StandInNativeAd } from './standInNativeAd';

export const FAKE_NATIVE_ASSETS: NativeAdAssets = {
  headline: 'Fake headline',
  advertiser: 'Fake advertiser',
  body: 'Fake body',
  store: 'Fake store',
  price: 'Fake price',
  callToAction: 'Fake action',
  starRating: null,
  iconUrl: null,
};

export class FakeNativeAd extends StandInNativeAd {}

export class FakeNativeLoad {
  settled = false;
  /** The load was dropped by its requester before an answer. */
  dropped = false;
  ad: FakeNativeAd | null = null;

  constructor(readonly request: NativeAdRequest) {}

  /**
   * Settling comes first, so a second answer throws before another ad is made or a callback runs.
   * A dropped load still returns its ad to the test.
   */
  fill(responseId: string | null = null): FakeNativeAd {
    this.settle();
    this.ad = new FakeNativeAd(this.request, responseId);
    if (!this.dropped) this.request.onLoaded(this.ad);
    return this.ad;
  }

  fail(error: AdError = { code: 'no-fill', message: 'No fill' }): void {
    this.settle();
    if (!this.dropped) this.request.onFailed(error);
  }

  /**
   * Shared gate of fill and fail: one answer per load, whichever comes first.
   */
  private settle(): void {
    if (this.settled) throw new Error(`native load of ${this.request.unitId} already settled`);
    this.settled = true;
  }
}

const PassThrough = ({ children }: NativeAdAssetProps) => children;
const FakeMedia = () => <View testID="fake-native-media" />;

/** Native ads answered by the test itself; the view draws the registered layout with fixed parts. */
export class FakeNativeAds implements NativeAdsPort {
  readonly loads: FakeNativeLoad[] = [];

  loadNativeAd(request: NativeAdRequest) {
    const load = new FakeNativeLoad(request);
    this.loads.push(load);
    return {
      // Leaves the load in the list, where it still counts as pending until the test settles it.
      dispose: () => {
        load.dropped = true;
      },
    };
  }

  readonly NativeAdView = ({ ad }: NativeAdViewProps) => {
    return (
      <View testID="fake-native-ad-view">
        <RegisteredNativeAdLayout
          factoryId={ad.factoryId}
          assets={FAKE_NATIVE_ASSETS}
          styleOptions={ad.styleOptions}
          Asset={PassThrough}
          Media={FakeMedia}
        />
      </View>
    );
  };

  pendingLoads(): FakeNativeLoad[] {
    return this.loads.filter((l) => !l.settled);
  }
}
