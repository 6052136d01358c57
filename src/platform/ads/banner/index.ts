import type { BannerAdsPort } from '../index';

let port: BannerAdsPort | undefined;

/** Banners drawn inside the app's pages. */
export function getBannerAdsPort(): BannerAdsPort {
  // Loaded on first use: importing the types must not load the ads SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  port ??= (require('./bannerAdsPort') as typeof import('./bannerAdsPort')).createBannerAdsPort();
  return port;
}
