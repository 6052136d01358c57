import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdError, BannerAdInfo, BannerAdViewProps, BannerAdsPort } from '../index';

/** One banner the fake drew: what it was given, and whether it is still mounted. */
export class FakeBanner {
  mounted = true;
  constructor(readonly props: BannerAdViewProps) {}

  impress(responseId: string | null = null): BannerAdInfo {
    const info: BannerAdInfo = {
      unitId: this.props.unitId,
      responseId,
      toString: () => `FakeBanner(${this.props.unitId})`,
    };
    this.props.onImpression(info);
    return info;
  }

  fail(error: AdError = { code: 'no-fill', message: 'No fill' }): void {
    this.props.onFailed?.(error);
  }
}

function fakeBannerView(banners: FakeBanner[]) {
  return function FakeBannerView(props: BannerAdViewProps) {
    useEffect(() => {
      const banner = new FakeBanner(props);
      banners.push(banner);
      return () => {
        banner.mounted = false;
      };
      // One banner per mount, whatever the props do later.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={`fake-banner-${props.unitId}`} />;
  };
}

/** Records every banner mounted; tests report impressions and failures through them. */
export class FakeBannerAdsPort implements BannerAdsPort {
  readonly banners: FakeBanner[] = [];
  readonly BannerAdView = fakeBannerView(this.banners);

  get mounted(): FakeBanner[] {
    return this.banners.filter((b) => b.mounted);
  }
}
