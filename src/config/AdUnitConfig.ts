/** The ad kind texts an activity lists to admit a unit of that kind. */
export const AdKind = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
} as const;

// The const holds the texts, the type their union: one name for one concept.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AdKind = (typeof AdKind)[keyof typeof AdKind];

/**
 * An ad unit as the configuration holds it: the ad network's unit id and the
 * unit's kind. The units themselves, with their loads and managers, belong to
 * the ads subsystem; this is the side of them the configuration knows.
 */
export interface AdUnitConfig {
  readonly kind: AdKind;
  readonly unitId: string;
}

export interface BannerAdUnitConfig extends AdUnitConfig {
  readonly kind: typeof AdKind.banner;
}

export interface InterstitialAdUnitConfig extends AdUnitConfig {
  readonly kind: typeof AdKind.interstitial;
}

export interface NativeAdUnitConfig extends AdUnitConfig {
  readonly kind: typeof AdKind.native;
}
