import type { ActivityConfig } from '../config/ActivityConfig';
import { randomIntInRange } from '../lib/random';
import type { NavigationListener } from '../navigation/NavigationListener';
import { logAnalyticsEvent } from '../reporting/analytics';
import { AdKind } from '../config/AdUnitConfig';
import { AdMobBannerUnit, type BannerAdUnit } from './AdUnit';

export interface BannerAdDeps {
  logEvent: (name: string, params: Record<string, string>) => void;
}

/** Holds the banner units; a navigation listener that never takes a navigation over. */
export class BannerAdManager implements NavigationListener {
  private static single: BannerAdManager | undefined;

  readonly units: BannerAdUnit[] = [];
  readonly deps: BannerAdDeps;

  constructor(deps: Partial<BannerAdDeps> = {}) {
    this.deps = { logEvent: deps.logEvent ?? logAnalyticsEvent };
  }

  /** The single instance, created on first use. */
  static get instance(): BannerAdManager {
    BannerAdManager.single ??= new BannerAdManager();
    return BannerAdManager.single;
  }

  /** For tests only. */
  static resetForTests(): void {
    BannerAdManager.single = undefined;
  }

  attachUnit(unit: BannerAdUnit): void {
    unit.manager = this;
  }

  /**
   * A new banner, made by `createBannerAd` for a unit the activity allows, drawn
   * at random; null when the page gets none (no units, no banner on the page, or
   * no banner kind allowed).
   */
  createBannerView<View>(
    activity: ActivityConfig,
    createBannerAd: (unit: AdMobBannerUnit) => View,
  ): View | null {
    if (this.units.length === 0 || !activity.showBanner) return null;
    const candidates = activity.bannerKinds.includes(AdKind.banner)
      ? this.units.filter((unit): unit is AdMobBannerUnit => unit instanceof AdMobBannerUnit)
      : [];
    if (candidates.length === 0) return null;
    return createBannerAd(candidates[randomIntInRange(0, candidates.length - 1)]);
  }

  interceptNavigation(_target: ActivityConfig, _continuation: () => void): boolean {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
