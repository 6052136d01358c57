// Metro and Jest pick tracking.native.ts or tracking.web.ts; this file gives TypeScript one shape.
export { createTrackingPort } from './tracking.web';
