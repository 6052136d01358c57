// Metro and Jest pick nativeAdsPort.native.tsx or nativeAdsPort.web.tsx; this file gives TypeScript one shape.
export { createNativeAdsPort } from './nativeAdsPort.web';
