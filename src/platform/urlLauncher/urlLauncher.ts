// Metro and Jest pick urlLauncher.native.ts or urlLauncher.web.ts; this file gives TypeScript one shape.
export { createUrlLauncher } from './urlLauncher.web';
