/** The ad kind texts an activity lists to admit a unit of that kind. */
export const AdKind = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
} as const;

export type AdKindText = (typeof AdKind)[keyof typeof AdKind];

/**
 * One ad unit of the ad network. Units compare by identity: the interstitial
 * kind carries run-time state, so two units with the same id are still two units.
 */
export abstract class AdUnit {
  abstract readonly kind: AdKindText;

  constructor(readonly unitId: string) {}
}

export abstract class BannerAdUnit extends AdUnit {}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class NativeAdUnit extends AdUnit {}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly kind = AdKind.banner;
  /** The banner manager, attached once at start-up. */
  manager: unknown = undefined;
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly kind = AdKind.interstitial;
  /** The interstitial manager, attached once at start-up. */
  manager: unknown = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load is under way. */
  loading = false;
  /** The loaded interstitial of the ads SDK, when there is one. */
  ad: unknown = undefined;
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly kind = AdKind.native;
}
