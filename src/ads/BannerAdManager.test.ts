/*
 * Checks that the banner manager lets navigations pass, creates its shared instance lazily and
 * gives an attached unit its way to the analytics log. Managers are mostly built directly with a
 * mock logEvent, so nothing reaches real analytics.
 */
import type { ActivityConfig } from '../config/ActivityConfig';
import { AdKind } from '../config/AdUnitConfig';
import { AdMobBannerUnit } from './AdUnit';
import { BannerAdManager } from './BannerAdManager';

const target = (...kinds: string[]) =>
  ({ interstitialKinds: kinds, bannerKinds: kinds }) as unknown as ActivityConfig;

describe('BannerAdManager', () => {
  // The shared instance is static and would otherwise carry over into the next test.
  afterEach(() => BannerAdManager.resetForTests());

  it('never takes a navigation over and never runs its continuation', () => {
    const manager = new BannerAdManager({ logEvent: jest.fn() });
    const proceed = jest.fn();
    for (const t of [target(), target(AdKind.banner), target(AdKind.interstitial, AdKind.banner)]) {
      expect(manager.interceptNavigation(t, proceed)).toBe(false);
      manager.onNavigated(t);
    }
    expect(proceed).not.toHaveBeenCalled();
  });

  it('is one instance, created on first use with no units', () => {
    expect(BannerAdManager.instance).toBe(BannerAdManager.instance);
    expect(BannerAdManager.instance.units).toEqual([]);
  });

  it('attaches units, whose impressions it logs', () => {
    const logEvent = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const manager = new BannerAdManager({ logEvent });
    const unit = new AdMobBannerUnit('ca-app-pub-1/2');
    manager.attachUnit(unit);
    expect(unit.manager).toBe(manager);
    // The impression is delivered by hand, without loading an ad. It reaches logEvent only because
    // attachUnit has set the unit's manager.
    unit.onImpression({ unitId: unit.unitId, responseId: 'r1', toString: () => 'BannerAd(x)' });
    expect(logEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(log).toHaveBeenCalledWith('Admob banner imp BannerAd(x) loaded: r1');
    log.mockRestore();
  });
});
