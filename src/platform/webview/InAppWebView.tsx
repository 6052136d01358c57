// Metro and Jest pick InAppWebView.native.tsx or InAppWebView.web.tsx; this file gives TypeScript one shape.
export { InAppWebView } from './InAppWebView.web';
