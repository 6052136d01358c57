import {
  adUnitOf,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  type AdUnit,
} from '../ads/AdUnit';
import type { AppConfig } from '../config/AppConfig';
import type { StartupEnvironment } from './StartupEnvironment';

/** Android devices below this API level get no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

/**
 * Creates the long-lived services, checks the platform, starts the ads SDK and
 * hands the ad units to their managers. The first ping is on its way before
 * any platform check.
 */
export async function initApp(appConfig: AppConfig, env: StartupEnvironment): Promise<void> {
  const interstitialManager = env.createInterstitialManager();
  env.createPingService(interstitialManager, appConfig.ping);

  if (env.platform === 'android') {
    const { androidApiLevel } = await env.device.readDeviceInfo();
    if (androidApiLevel !== null && androidApiLevel < MIN_ADS_API_LEVEL) return;
  }

  const nativeUnits = appConfig.nativeUnits.map((unit) => adUnitOf(unit, NativeAdUnit));
  const bannerUnits = appConfig.bannerUnits.map((unit) => adUnitOf(unit, BannerAdUnit));
  const interstitialUnits = appConfig.interstitialUnits.map((unit) =>
    adUnitOf(unit, InterstitialAdUnit),
  );
  const units: AdUnit[] = [...nativeUnits, ...bannerUnits, ...interstitialUnits];
  if (env.platform === 'ios' && units.length > 0) {
    // The answer changes nothing here: the ads SDK reads it itself.
    await env.tracking.requestTrackingAuthorization();
  }

  // The first unit is consulted once for its kind; nothing depends on the answer.
  if (units.length > 0) void units[0].kind;
  for (const unit of units) {
    if (await unit.initialise(env.ads)) break;
  }

  const navigator = env.navigator();
  if (nativeUnits.length > 0) env.nativeAdManager().units.push(...nativeUnits);
  if (interstitialUnits.length > 0) {
    interstitialManager.units.push(...interstitialUnits);
    navigator.listeners.push(interstitialManager);
    interstitialManager.setContentMinInterval(appConfig.interstitialIntervalMs);
    interstitialManager.loadAll();
  }
  if (bannerUnits.length > 0) {
    const bannerManager = env.bannerAdManager();
    bannerManager.units.push(...bannerUnits);
    navigator.listeners.push(bannerManager);
    for (const unit of bannerManager.units) bannerManager.attachUnit(unit);
  }
}
