import type { ActivityConfig } from '../config/ActivityConfig';
import type { NavigationContinuation, NavigationListener } from '../navigation/NavigationListener';
import { getAdsPort, type AdsPort } from '../platform/ads';
import { logAnalyticsEvent } from '../reporting/analytics';
import { PingService } from '../reporting/PingService';
import { AdKind } from '../config/AdUnitConfig';
import { type InterstitialAdUnit } from './AdUnit';

/** The remote switch and consent that decide whether interstitials may be shown. */
export interface InterstitialPolicy {
  readonly adsEnabled: boolean;
  readonly consent: ReadonlyMap<string, boolean>;
}

export interface InterstitialAdDeps {
  ads: AdsPort;
  now: () => number;
  policy: () => InterstitialPolicy;
  reportImpression: () => Promise<void>;
  logEvent: (name: string, params: Record<string, string>) => void;
}

/**
 * Puts an interstitial between a navigation and the opening of its activity
 * when the target allows one, the minimum interval since the last show has
 * passed, a unit is loaded and the builder's service allows interstitials.
 */
export class InterstitialAdManager implements NavigationListener {
  private static single: InterstitialAdManager | undefined;

  readonly units: InterstitialAdUnit[] = [];
  /** Between the starts of two interstitials; unset counts as no minimum. */
  minIntervalMs: number | undefined = 0;
  /** The navigation held while an interstitial is on screen. */
  pendingProceed: NavigationContinuation | null = null;
  /** Epoch milliseconds of the last show; 0 means never. */
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  private intervalSet = false;
  readonly deps: InterstitialAdDeps;

  constructor(deps: Partial<InterstitialAdDeps> = {}) {
    this.deps = {
      ads: deps.ads ?? getAdsPort(),
      now: deps.now ?? Date.now,
      policy: deps.policy ?? (() => PingService.instance),
      reportImpression: deps.reportImpression ?? (() => PingService.instance.reportImpression()),
      logEvent: deps.logEvent ?? logAnalyticsEvent,
    };
  }

  /** Creates the single instance, once per process. */
  static create(deps: Partial<InterstitialAdDeps> = {}): InterstitialAdManager {
    if (InterstitialAdManager.single) {
      throw new Error('InterstitialAdManager has already been created');
    }
    InterstitialAdManager.single = new InterstitialAdManager(deps);
    return InterstitialAdManager.single;
  }

  static get instance(): InterstitialAdManager {
    const manager = InterstitialAdManager.single;
    if (!manager) throw new Error('InterstitialAdManager has not been created');
    return manager;
  }

  /** For tests only. */
  static resetForTests(): void {
    InterstitialAdManager.single = undefined;
  }

  /** The builder's interval (a ping reply's): it stands until the next reply. */
  setMinInterval(ms: number | undefined): void {
    this.intervalSet = true;
    this.minIntervalMs = ms;
  }

  /**
   * The content's interval, set at start-up. The first ping reply often
   * arrives while the ads SDK is still starting: an interval it has already
   * set wins over the content's.
   */
  setContentMinInterval(ms: number | undefined): void {
    if (this.intervalSet) return;
    this.minIntervalMs = ms;
  }

  loadAll(): void {
    for (const unit of this.units) {
      unit.manager = this;
      unit.load();
    }
  }

  activityAllows(target: ActivityConfig): boolean {
    return target.interstitialKinds.includes(AdKind.interstitial);
  }

  interstitialsAllowed(): boolean {
    const policy = this.deps.policy();
    return policy.adsEnabled && policy.consent.get('admob') !== false;
  }

  interceptNavigation(target: ActivityConfig, continuation: NavigationContinuation): boolean {
    if (this.units.length === 0 || target.interstitialKinds.length === 0) return false;
    const candidates = this.activityAllows(target) ? [...this.units] : [];
    if (candidates.length === 0) return false;

    const now = this.deps.now();
    this.pendingProceed = null;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      // A load started here cannot serve this navigation; a unit on screen is busy.
      if (unit.idle) unit.load();
      if (!unit.loaded) continue;
      if (!this.interstitialsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = continuation;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = continuation;
      this.lastShownMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}

  /** Runs the held navigation, once: called when the interstitial has gone. */
  proceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }
}
