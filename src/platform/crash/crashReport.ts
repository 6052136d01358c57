// Metro and Jest pick crashReport.native.ts or crashReport.web.ts; this file gives TypeScript one shape.
export { createCrashReportPort } from './crashReport.web';
