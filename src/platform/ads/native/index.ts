import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NativeAdStyleOptions, NativeAdsPort } from '../index';

export { nativeAdLayout, registerNativeAdLayout } from './layouts';

/** The texts and images of a loaded native ad; absent parts are null. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
  readonly starRating: number | null;
  readonly iconUrl: string | null;
}

export type NativeAdAssetKind =
  | 'headline'
  | 'advertiser'
  | 'body'
  | 'store'
  | 'price'
  | 'callToAction'
  | 'starRating'
  | 'icon';

export interface NativeAdAssetProps {
  kind: NativeAdAssetKind;
  /** The view showing that part; it must take a ref (Text, Image, View). */
  children: ReactElement;
}

/**
 * What a native ad layout is given: the ad's parts, the style options of the
 * request, and the wrappers that tell the SDK which view shows which part (the
 * SDK counts clicks and impressions on them).
 */
export interface NativeAdLayoutProps {
  assets: NativeAdAssets;
  styleOptions: NativeAdStyleOptions;
  Asset: ComponentType<NativeAdAssetProps>;
  /** The ad's main image or video. */
  Media: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

export type NativeAdLayout = ComponentType<NativeAdLayoutProps>;

let port: NativeAdsPort | undefined;

/** Native ads: loading them, and the view that draws one with its registered layout. */
export function getNativeAdsPort(): NativeAdsPort {
  // Loaded on first use: importing the types must not load the ads SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  port ??= (require('./nativeAdsPort') as typeof import('./nativeAdsPort')).createNativeAdsPort();
  return port;
}
