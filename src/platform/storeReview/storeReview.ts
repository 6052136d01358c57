// Metro and Jest pick storeReview.native.ts or storeReview.web.ts; this file gives TypeScript one shape.
export { createStoreReview } from './storeReview.web';
