// Metro and Jest pick analytics.native.ts or analytics.web.ts; this file gives TypeScript one shape.
export { createAnalyticsPort } from './analytics.web';
