/**
 * react-native-track-player is one native player and one media session for
 * the whole app: it is set up once and shared by the audio and media-session
 * adapters.
 */
export type TrackPlayerLibrary = typeof import('react-native-track-player');

let library: TrackPlayerLibrary | undefined;
let setup: Promise<void> | undefined;
let serviceRegistered = false;

/** Loaded on first use: the native module is absent where this file is only type-checked or mocked. */
export function trackPlayerLibrary(): TrackPlayerLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('react-native-track-player') as TrackPlayerLibrary;
  return library;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** Sets the native player up once; a failed set-up (Android refuses it in the background) is tried again next time. */
export function ensureTrackPlayerSetup(): Promise<void> {
  setup ??= (async () => {
    const { default: TrackPlayer } = trackPlayerLibrary();
    if (!serviceRegistered) {
      serviceRegistered = true;
      // Remote commands are heard by listeners in the app's own runtime; the service only has to exist.
      TrackPlayer.registerPlaybackService(() => async () => {});
    }
    try {
      await TrackPlayer.setupPlayer({ autoHandleInterruptions: true, autoUpdateMetadata: true });
    } catch (error) {
      if (errorCode(error) !== 'player_already_initialized') throw error;
    }
  })().catch((error: unknown) => {
    setup = undefined;
    throw error;
  });
  return setup;
}

/** For tests only. */
export function resetTrackPlayerCoreForTests(): void {
  library = undefined;
  setup = undefined;
  serviceRegistered = false;
}
