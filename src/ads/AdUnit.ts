import type { ReactElement } from 'react';

import {
  AdKind,
  type AdUnitConfig,
  type BannerAdUnitConfig,
  type InterstitialAdUnitConfig,
  type NativeAdUnitConfig,
} from '../config/AdUnitConfig';
import type { AdError, AdsPort, BannerAdInfo, InterstitialAd } from '../platform/ads';
import { AdsSdk } from './AdsSdk';
import type { BannerAdManager } from './BannerAdManager';
import type { InterstitialAdManager } from './InterstitialAdManager';

/**
 * One ad unit of the ad network. Units compare by identity: the interstitial
 * kind carries run-time state, so two units with the same id are still two units.
 */
export abstract class AdUnit implements AdUnitConfig {
  abstract readonly kind: AdKind;

  constructor(readonly unitId: string) {}

  /** Starts the ads SDK; true in every case, also after a time-out or an error. */
  initialise(ads?: AdsPort): Promise<boolean> {
    return AdsSdk.initialise(ads);
  }
}

/**
 * The unit behind one of the configuration's unit records. The content makes
 * its records as these units, so any other record is a fault of the caller.
 */
export function adUnitOf<Unit extends AdUnit>(
  record: AdUnitConfig,
  category: abstract new (...args: never[]) => Unit,
): Unit {
  if (record instanceof category) return record;
  throw new TypeError(`Ad unit ${record.unitId} is no ${category.name}`);
}

export abstract class BannerAdUnit extends AdUnit implements BannerAdUnitConfig {
  abstract readonly kind: typeof AdKind.banner;
  abstract manager: BannerAdManager | undefined;
}

export abstract class InterstitialAdUnit extends AdUnit implements InterstitialAdUnitConfig {
  abstract readonly kind: typeof AdKind.interstitial;
  abstract manager: InterstitialAdManager | undefined;
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  /** Neither loading, nor loaded, nor on screen: a load may start. */
  abstract readonly idle: boolean;
  abstract load(): void;
  abstract show(): void;
}

/** Makes the view of one native ad, given its on-failed and on-loaded callbacks. */
export type NativeAdViewBuilder = (
  onFailed: () => void,
  onLoaded: (unit: AdMobNativeUnit) => void,
) => ReactElement;

export abstract class NativeAdUnit extends AdUnit implements NativeAdUnitConfig {
  abstract readonly kind: typeof AdKind.native;
  /** Makes the view of one native ad of this unit. */
  abstract readonly adViewBuilder: NativeAdViewBuilder;
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly kind = AdKind.banner;
  /** The banner manager, attached once at start-up. */
  manager: BannerAdManager | undefined = undefined;

  onImpression(ad: BannerAdInfo): void {
    this.requireManager().deps.logEvent('v3-imp-banner-ad', { name: AdKind.banner });
    console.log(`Admob banner imp ${ad} loaded: ${ad.responseId ?? 'null'}`);
  }

  private requireManager(): BannerAdManager {
    if (!this.manager) throw new Error(`Banner unit ${this.unitId} has no manager`);
    return this.manager;
  }
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly kind = AdKind.interstitial;
  /** The interstitial manager, attached once at start-up. */
  manager: InterstitialAdManager | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load is under way. */
  loading = false;
  /** The loaded interstitial of the ads SDK, when there is one. */
  ad: InterstitialAd | undefined = undefined;

  get idle(): boolean {
    return !this.loading && !this.loaded && this.ad === undefined;
  }

  load(): void {
    const manager = this.requireManager();
    this.loading = true;
    this.loaded = false;
    manager.deps.ads.loadInterstitial(this.unitId, {
      onLoaded: (ad) => this.onLoaded(ad),
      onFailed: (error) => this.onLoadFailed(error),
    });
  }

  onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.setFullScreenCallbacks({
      onDismissed: (shown) => this.onDismissed(shown),
      onShowFailed: (shown, error) => this.onShowFailed(shown, error),
      onImpression: (shown) => this.onImpression(shown),
    });
  }

  /** No retry of its own: the next navigation that finds the unit idle loads it. */
  onLoadFailed(_error: AdError): void {
    this.loaded = false;
    this.loading = false;
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  onDismissed(ad: InterstitialAd): void {
    this.finishShow(ad);
  }

  /** The navigation goes on at once when the ad cannot be shown. */
  onShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.finishShow(ad);
  }

  onImpression(ad: InterstitialAd): void {
    const manager = this.requireManager();
    manager.deps.logEvent('v3-imp-interstitial-ad', { name: AdKind.interstitial });
    void manager.deps.reportImpression();
    console.log(`Admob interstitial imp ${ad} loaded: ${ad.responseId ?? 'null'}`);
  }

  private finishShow(ad: InterstitialAd): void {
    // A late word from an ad already let go must not run a navigation or start a load.
    if (ad !== this.ad) return;
    const manager = this.requireManager();
    try {
      manager.proceed();
    } finally {
      this.ad?.dispose();
      this.ad = undefined;
      this.load();
    }
  }

  private requireManager(): InterstitialAdManager {
    if (!this.manager) throw new Error(`Interstitial unit ${this.unitId} has no manager`);
    return this.manager;
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly kind = AdKind.native;
  private builder: NativeAdViewBuilder | undefined;

  /** The views live with the screen that shows them: it hands in the maker of the builder. */
  constructor(
    unitId: string,
    private readonly createViewBuilder: (unit: AdMobNativeUnit) => NativeAdViewBuilder,
  ) {
    super(unitId);
  }

  /** The same builder for the life of the unit, made on first use. */
  get adViewBuilder(): NativeAdViewBuilder {
    this.builder ??= this.createViewBuilder(this);
    return this.builder;
  }
}
