// Metro and Jest pick AdsOverlayHost.native.tsx or AdsOverlayHost.web.tsx; this file gives TypeScript one shape.
export { AdsOverlayHost } from './AdsOverlayHost.web';
