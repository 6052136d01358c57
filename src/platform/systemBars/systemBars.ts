// Metro and Jest pick systemBars.native.ts or systemBars.web.ts; this file gives TypeScript one shape.
export { createSystemBars } from './systemBars.web';
