/*
 * Loads native ads through the mobile ads SDK and draws them with the app's registered layouts. A
 * successful load wraps the SDK ad together with its request; the view later takes that wrapper,
 * hands the SDK ad to the SDK's own view and gives the layout the mapped assets and style options.
 * Disposing the wrapper destroys the SDK ad, whereas disposing the load handle only affects an
 * answer still to come.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  NativeAd as SdkNativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { toAdError } from '../adsPort.native';
import type { NativeAd, NativeAdRequest, NativeAdViewProps, NativeAdsPort } from '../index';
import type { NativeAdAssetKind, NativeAdAssetProps, NativeAdAssets } from './index';
import { RegisteredNativeAdLayout } from './layouts';

/**
 * The Record type demands an entry for every kind, so a new kind without an SDK counterpart fails
 * to compile.
 */
const ASSET_TYPES: Readonly<Record<NativeAdAssetKind, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  starRating: NativeAssetType.STAR_RATING,
  icon: NativeAssetType.ICON,
};

/** A loaded ad of the SDK, with the factory and style options it was asked for. */
class SdkBackedNativeAd implements NativeAd {
  readonly assets: NativeAdAssets;

  constructor(
    readonly sdkAd: SdkNativeAd,
    private readonly request: NativeAdRequest,
  ) {
    // Mapped once, so repeated renders hand the layout the same assets object. The icon is reduced
    // to its url, and a missing icon becomes null.
    this.assets = {
      headline: sdkAd.headline,
      advertiser: sdkAd.advertiser,
      body: sdkAd.body,
      store: sdkAd.store,
      price: sdkAd.price,
      callToAction: sdkAd.callToAction,
      starRating: sdkAd.starRating,
      iconUrl: sdkAd.icon?.url ?? null,
    };
  }

  get unitId() {
    return this.request.unitId;
  }
  get factoryId() {
    return this.request.factoryId;
  }
  get styleOptions() {
    return this.request.styleOptions;
  }
  get responseId(): string | null {
    return this.sdkAd.responseId ?? null;
  }

  dispose(): void {
    this.sdkAd.destroy();
  }
}

/**
 * Lets layouts name parts by the app's own kinds without importing the SDK.
 */
function Asset({ kind, children }: NativeAdAssetProps) {
  return <NativeAsset assetType={ASSET_TYPES[kind]}>{children}</NativeAsset>;
}

function Media({ style }: { style?: StyleProp<ViewStyle> }) {
  // The cast only reconciles two style typings; the value goes through unchanged.
  return <NativeMediaView style={style as ComponentProps<typeof NativeMediaView>['style']} />;
}

/**
 * The SDK's native ad view with our own layout inside: the factory identifier
 * of the request names the registered layout that arranges the ad's parts.
 */
function NativeAdViewBridge({ ad }: NativeAdViewProps) {
  // The SDK ad and its assets exist only on this class, so an ad made by another port is refused
  // here. The check also narrows the type for the code below.
  if (!(ad instanceof SdkBackedNativeAd)) {
    throw new Error('This native ad was not loaded by the ads SDK');
  }
  return (
    <SdkNativeAdView nativeAd={ad.sdkAd} style={styles.fill}>
      <RegisteredNativeAdLayout
        factoryId={ad.factoryId}
        assets={ad.assets}
        styleOptions={ad.styleOptions}
        Asset={Asset}
        Media={Media}
      />
    </SdkNativeAdView>
  );
}

/** Native ads on Android and iOS through react-native-google-mobile-ads. */
export function createNativeAdsPort(): NativeAdsPort {
  return {
    loadNativeAd(request: NativeAdRequest) {
      // One flag per load, shared by the returned handle and both promise handlers.
      let dropped = false;
      // A plain ad request: no keywords, no extras.
      SdkNativeAd.createForAdRequest(request.unitId).then(
        (sdkAd) => {
          // The pending request is not cancelled by a drop. Its ad never reaches the requester, so
          // it must be destroyed here or it would stay allocated.
          if (dropped) {
            sdkAd.destroy();
            return;
          }
          request.onLoaded(new SdkBackedNativeAd(sdkAd, request));
        },
        (error: unknown) => {
          // Being the second argument of the same then call, this handler sees only load failures;
          // an exception thrown inside onLoaded is not reported as one.
          if (!dropped) request.onFailed(toAdError(error));
        },
      );
      return {
        dispose: () => {
          dropped = true;
        },
      };
    },
    NativeAdView: NativeAdViewBridge,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
