// Metro and Jest pick adsPort.native.ts or adsPort.web.ts; this file gives TypeScript one shape.
export { createAdsPort } from './adsPort.web';
