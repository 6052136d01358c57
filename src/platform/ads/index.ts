import type { ComponentType } from 'react';

export { AdsOverlayHost } from './AdsOverlayHost';

export type AdapterInitState = 'ready' | 'notReady';

/** One mediation adapter as the ads SDK reports it when it has started. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly state: AdapterInitState;
}

export interface AdError {
  readonly code: string;
  readonly message: string;
}

/** A loaded interstitial, held until it is disposed. */
export interface InterstitialAd {
  readonly unitId: string;
  /** A value of the ad's load response information; null when the SDK gave none. */
  readonly responseId: string | null;
  /** Replaces the callbacks of the ad's full-screen life. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Starts the show; its outcome arrives through the full-screen callbacks, never synchronously. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onShowFailed(ad: InterstitialAd, error: AdError): void;
  onImpression(ad: InterstitialAd): void;
}

/** Exactly one of the two is called, later than the load call. A failed ad is disposed by the SDK. */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

export interface AdsPort {
  /** Starts the SDK; resolves with the adapters in the SDK's order. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial with a plain ad request (no keywords, no extras). */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
}

// Banner and native ads, drawn inside the app's screens.

export const BANNER_SIZE = { width: 320, height: 50 } as const;

export interface BannerAdInfo {
  readonly unitId: string;
  readonly responseId: string | null;
  toString(): string;
}

/** A 320 by 50 banner that loads with a plain ad request when it mounts and is released on unmount. */
export interface BannerAdViewProps {
  unitId: string;
  onImpression(ad: BannerAdInfo): void;
  onFailed?(error: AdError): void;
}

export interface BannerAdsPort {
  BannerAdView: ComponentType<BannerAdViewProps>;
}

/** The identifier the native-ad layout is registered under. */
export const NATIVE_AD_FACTORY_ID = 'trovaneNativeAd';

export const NATIVE_AD_STYLE_KEYS = [
  'headlineTextStyle',
  'advertiserTextStyle',
  'bodyTextStyle',
  'storeTextStyle',
  'priceTextStyle',
  'callToActionStyle',
] as const;

export type NativeAdStyleKey = (typeof NATIVE_AD_STYLE_KEYS)[number];

/** Keys in this order; colours as "#" and the ARGB value in lower-case hex. */
export interface NativeAdTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

export type NativeAdStyleOptions = Readonly<Record<NativeAdStyleKey, NativeAdTextStyle>>;

export interface NativeAdRequest {
  readonly unitId: string;
  readonly factoryId: string;
  readonly styleOptions: NativeAdStyleOptions;
  onLoaded(ad: NativeAd): void;
  onFailed(error: AdError): void;
  onImpression?(ad: NativeAd): void;
}

export interface NativeAd {
  readonly unitId: string;
  readonly factoryId: string;
  readonly styleOptions: NativeAdStyleOptions;
  readonly responseId: string | null;
  dispose(): void;
}

/** Draws a loaded native ad with the layout registered under its factory identifier. */
export interface NativeAdViewProps {
  ad: NativeAd;
}

export interface NativeAdsPort {
  /** Starts loading at once; disposing the returned handle before the answer drops it. */
  loadNativeAd(request: NativeAdRequest): { dispose(): void };
  NativeAdView: ComponentType<NativeAdViewProps>;
}

let port: AdsPort | undefined;

export function getAdsPort(): AdsPort {
  // Loaded on first use: importing the types must not load the ads SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  port ??= (require('./adsPort') as typeof import('./adsPort')).createAdsPort();
  return port;
}
