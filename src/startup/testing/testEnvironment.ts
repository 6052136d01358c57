// A start-up environment of fakes for the start-up tests; `log` names the visible steps in order.
import type { ReactElement } from 'react';

import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from '../../ads/AdUnit';
import { BannerAdManager } from '../../ads/BannerAdManager';
import { InterstitialAdManager } from '../../ads/InterstitialAdManager';
import { NativeAdManager } from '../../ads/NativeAdManager';
import { AppConfig } from '../../config/AppConfig';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { FakeAds } from '../../platform/ads/fake';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeCrashReport, FakeGlobalErrors } from '../../platform/crash/fake';
import { FakeDevice } from '../../platform/device/fake';
import { FakeHttp, jsonReply } from '../../platform/http/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeTracking } from '../../platform/tracking/fake';
import { AnalyticsNavigationListener } from '../../reporting/analytics/AnalyticsNavigationListener';
import { AnalyticsPreferences } from '../../reporting/analytics/AnalyticsPreferences';
import { startAnalytics } from '../../reporting/analytics/startAnalytics';
import { PingService } from '../../reporting/PingService';
import { nativeAdViewBuilder } from '../../screens/dashboard/nativeAd/NativeAdView';
import type { AppPlatform, StartupEnvironment } from '../StartupEnvironment';

export type UnitLists = 'all' | 'none' | 'native' | 'interstitial' | 'banner';

/** The app's configuration with fresh units: all three kinds, none, or one kind only. */
export function configWithUnits(base: AppConfig, lists: UnitLists): AppConfig {
  // 'none' matches no kind asked for below, so all three lists come out empty.
  const has = (kind: UnitLists) => lists === 'all' || lists === kind;
  // The spread carries over every other setting of `base`; only the three unit lists are replaced.
  return new AppConfig({
    ...base,
    nativeUnits: has('native')
      ? [new AdMobNativeUnit('ca-app-pub-1111111111111111/1111111111', nativeAdViewBuilder)]
      : [],
    interstitialUnits: has('interstitial')
      ? [new AdMobInterstitialUnit('ca-app-pub-2222222222222222/2222222222')]
      : [],
    bannerUnits: has('banner')
      ? [new AdMobBannerUnit('ca-app-pub-3333333333333333/3333333333')]
      : [],
  });
}

/**
 * Puts the real navigator, ad managers, ping service and analytics listener on top of fake
 * platform ports. The fakes are returned next to `env` and are the same objects, so a test can
 * plant a failure or replace a method before it calls `main`. The default API level, null, means
 * unknown, which `initApp` does not treat as too old.
 */
export function fakeStartup(platform: AppPlatform, androidApiLevel: number | null = null) {
  const log: string[] = [];
  const crash = new FakeCrashReport();
  const globalErrors = new FakeGlobalErrors();
  const http = new FakeHttp();
  // The empty reply leaves the interstitial interval to the content's value.
  http.respond = (url) => {
    log.push(url.includes('/v3/ping/') ? 'ping' : 'report');
    return jsonReply({});
  };
  const device = new FakeDevice({ androidApiLevel });
  // The original is bound before the property is overwritten; calling `device.readDeviceInfo` from
  // the wrapper would call the wrapper itself again. The step is logged at the call, so a query
  // that fails still appears in the log. Tracking and the ads SDK are wrapped the same way.
  const readDevice = device.readDeviceInfo.bind(device);
  device.readDeviceInfo = () => (log.push('device'), readDevice());
  const tracking = new FakeTracking();
  const requestTracking = tracking.requestTrackingAuthorization.bind(tracking);
  tracking.requestTrackingAuthorization = () => (log.push('tracking'), requestTracking());
  const ads = new FakeAds();
  const initialize = ads.initialize.bind(ads);
  ads.initialize = () => (log.push('ads start'), initialize());
  const analytics = new FakeAnalytics();
  const navigator = new ActivityNavigator({ logEvent: () => {} });
  // Kept as one instance because `listenerNames` recognises it by identity.
  const analyticsListener = new AnalyticsNavigationListener(
    new AnalyticsPreferences(() => new FakePreferences()),
  );

  let attached: (view: ReactElement) => void = () => {};
  // A promise's executor runs at once, so `attached` is already the real resolver when `env` is
  // built. Only the first attached view counts; resolving again has no effect.
  const rootAttached = new Promise<ReactElement>((resolve) => (attached = resolve));
  const Root = () => null;

  const env: StartupEnvironment = {
    platform,
    crash,
    globalErrors,
    device,
    tracking,
    ads,
    initialiseBinding: () => log.push('binding'),
    navigator: () => navigator,
    // The manager is built on this environment's ads fake with a clock that stands still. Tests
    // then reach it through `InterstitialAdManager.instance`.
    createInterstitialManager: () =>
      InterstitialAdManager.create({ ads, now: () => 1_000_000, logEvent: () => {} }),
    createPingService: (manager, ping) =>
      PingService.create(manager, ping, { http, lifecycle: new FakeLifecycle(), now: () => 1 }),
    // Read at the call rather than when `env` is built; `initApp` asks for this manager and the
    // banner one only when it has units for them.
    nativeAdManager: () => NativeAdManager.instance,
    bannerAdManager: () => BannerAdManager.instance,
    analyticsListener: () => analyticsListener,
    // Logs the step, then runs the real analytics start against the fake.
    startAnalytics: (appConfig) => {
      log.push('analytics');
      startAnalytics(appConfig, { platform, analytics });
    },
    rootComponent: () => Root,
    // The step is logged before the promise resolves, so a test that awaited `rootAttached` finds
    // 'root view' in the log.
    attachRootView: (view) => {
      log.push('root view');
      attached(view);
    },
  };

  /** Names the navigation listeners in order. */
  const listenerNames = () =>
    navigator.listeners.map((l) =>
      l === analyticsListener
        ? 'analytics'
        : l instanceof InterstitialAdManager
          ? 'interstitial'
          : l instanceof BannerAdManager
            ? 'banner'
            : 'other',
    );

  return {
    env,
    log,
    crash,
    globalErrors,
    http,
    device,
    tracking,
    ads,
    analytics,
    navigator,
    Root,
    rootAttached,
    listenerNames,
  };
}

/**
 * Has to run between tests: each of these classes keeps one instance for the process, and a new
 * `fakeStartup` does not by itself clear the native and banner managers it reads.
 */
export function resetStartupSingletons(): void {
  PingService.resetForTests();
  InterstitialAdManager.resetForTests();
  NativeAdManager.resetForTests();
  BannerAdManager.resetForTests();
}
