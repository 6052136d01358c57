// Metro and Jest pick bannerAdsPort.native.tsx or bannerAdsPort.web.tsx; this file gives TypeScript one shape.
export { createBannerAdsPort } from './bannerAdsPort.web';
