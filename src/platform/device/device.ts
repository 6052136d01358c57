// Metro and Jest pick device.native.ts or device.web.ts; this file gives TypeScript one shape.
export { createDevicePort } from './device.web';
