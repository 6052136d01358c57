import type { ActivityConfig } from '../config/ActivityConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import { logAnalyticsEvent } from '../reporting/analytics';
import type { BannerAdUnit } from './AdUnit';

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

  interceptNavigation(_target: ActivityConfig, _continuation: () => void): boolean {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
