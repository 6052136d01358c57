// Metro and Jest pick mediaSession.native.ts or mediaSession.web.ts; this file gives TypeScript one shape.
export { createPlatformMediaSession } from './mediaSession.web';
