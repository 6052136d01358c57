/*
 * Gathers the platform ports, singletons and start-up functions that the start routine works with
 * into one object, so a test can swap any of them. The default version looks up the ports as soon
 * as it is built. The navigator, managers and services sit behind functions and are reached only
 * when start-up calls for them, which leaves the order of creation to the caller.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { BannerAdManager } from '../ads/BannerAdManager';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import type { AppConfig } from '../config/AppConfig';
import type { PingConfig } from '../config/PingConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import type { NavigationListener } from '../navigation/NavigationListener';
import { getAdsPort, type AdsPort } from '../platform/ads';
import {
  getCrashReportPort,
  getGlobalErrorPort,
  type CrashReportPort,
  type GlobalErrorPort,
} from '../platform/crash';
import { getDevicePort, type DevicePort } from '../platform/device';
import { getTrackingPort, type TrackingPort } from '../platform/tracking';
import { AnalyticsNavigationListener } from '../reporting/analytics/AnalyticsNavigationListener';
import { startAnalytics } from '../reporting/analytics/startAnalytics';
import { PingService } from '../reporting/PingService';
import { initialiseBinding } from './binding';
import { attachRootView } from './RootHost';
import { getRootComponent, type RootComponent } from './rootComponent';

/**
 * Follows React Native's own union of platform names instead of repeating it.
 */
export type AppPlatform = typeof Platform.OS;

/** Everything start-up reaches outside itself; tests hand it fakes. */
export interface StartupEnvironment {
  platform: AppPlatform;
  crash: CrashReportPort;
  globalErrors: GlobalErrorPort;
  device: DevicePort;
  tracking: TrackingPort;
  ads: AdsPort;
  /** Registers the component the platform mounts when the app's view starts. */
  initialiseBinding(): void;
  navigator(): ActivityNavigator;
  createInterstitialManager(): InterstitialAdManager;
  /**
   * Needs the interstitial manager, so that one has to be created first.
   */
  createPingService(manager: InterstitialAdManager, ping: PingConfig): PingService;
  nativeAdManager(): NativeAdManager;
  bannerAdManager(): BannerAdManager;
  analyticsListener(): NavigationListener;
  startAnalytics(appConfig: AppConfig): void;
  /**
   * Gives a component, not an element; the caller has to turn it into an element before passing it
   * to `attachRootView`.
   */
  rootComponent(): RootComponent;
  /**
   * May run before or after the platform mounts the registered host, which stays empty until this
   * is called.
   */
  attachRootView(view: ReactElement): void;
}

/**
 * Reads the platform once, so the environment and analytics work with the same value.
 */
export function defaultStartupEnvironment(): StartupEnvironment {
  const platform = Platform.OS;
  return {
    platform,
    crash: getCrashReportPort(),
    globalErrors: getGlobalErrorPort(),
    device: getDevicePort(),
    tracking: getTrackingPort(),
    ads: getAdsPort(),
    initialiseBinding,
    // The arrow delays reading `instance` until the call, so building the environment does not
    // touch the singleton.
    navigator: () => ActivityNavigator.instance,
    createInterstitialManager: () => InterstitialAdManager.create(),
    createPingService: (manager, ping) => PingService.create(manager, ping),
    nativeAdManager: () => NativeAdManager.instance,
    bannerAdManager: () => BannerAdManager.instance,
    analyticsListener: () => AnalyticsNavigationListener.instance,
    // Inside the arrow the name means the imported function, not this property, so the call does
    // not recurse. It adds the platform, which callers of the environment leave out.
    startAnalytics: (appConfig) => startAnalytics(appConfig, { platform }),
    rootComponent: getRootComponent,
    attachRootView,
  };
}
