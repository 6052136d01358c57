import { useRef } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdError, BannerAdInfo, BannerAdViewProps, BannerAdsPort } from '../index';

type SdkLoadError = Error & { code?: string };

/**
 * One banner of the ads SDK: the SDK's view loads its ad with a plain request
 * when it mounts and releases it when it unmounts.
 */
function SdkBannerView({ unitId, onImpression, onFailed }: BannerAdViewProps) {
  const responseId = useRef<string | null>(null);
  const info: BannerAdInfo = {
    unitId,
    get responseId() {
      return responseId.current;
    },
    toString: () => `BannerAd(${unitId})`,
  };
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={(loaded) => {
        responseId.current = loaded.responseInfo?.responseId ?? null;
      }}
      onAdImpression={() => onImpression(info)}
      onAdFailedToLoad={(error: SdkLoadError) => {
        const failure: AdError = { code: error.code ?? 'unknown', message: error.message };
        onFailed?.(failure);
      }}
    />
  );
}

/** Banners on Android and iOS through react-native-google-mobile-ads. */
export function createBannerAdsPort(): BannerAdsPort {
  return { BannerAdView: SdkBannerView };
}
