// Metro and Jest pick lifecycle.native.ts or lifecycle.web.ts; this file gives TypeScript one shape.
export { createLifecyclePort } from './lifecycle.web';
