// Metro and Jest pick audioPlayer.native.ts or audioPlayer.web.ts; this file gives TypeScript one shape.
export { createPlatformAudioPlayer, preparePlatformAudioSource } from './audioPlayer.web';
