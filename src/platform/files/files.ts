// Metro and Jest pick files.native.ts or files.web.ts; this file gives TypeScript one shape.
export { createPlatformFiles } from './files.web';
