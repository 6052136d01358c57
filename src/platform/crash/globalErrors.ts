// Metro and Jest pick globalErrors.native.ts or globalErrors.web.ts; this file gives TypeScript one shape.
export { createGlobalErrorPort } from './globalErrors.web';
