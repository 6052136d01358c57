import type {
  AudioLockScreenOptions,
  AudioMetadata,
  AudioPlayer as NativeAudioPlayer,
} from 'expo-audio';

/**
 * What the audio and media-session adapters share of expo-audio: the library
 * itself, the app-wide audio mode, and the lock screen, which expo-audio ties
 * to one native player at a time while the media session decides what it shows.
 */
export type ExpoAudioLibrary = typeof import('expo-audio');

let library: ExpoAudioLibrary | undefined;
let audioMode: Promise<void> | undefined;

/** Loaded on first use: the native module is absent where this file is only type-checked or mocked. */
export function expoAudioLibrary(): ExpoAudioLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('expo-audio') as ExpoAudioLibrary;
  return library;
}

/**
 * Sets the audio mode once: playback goes on in the background and with the
 * ringer off, and takes the audio focus (the lock-screen controls need it).
 * A failed attempt is tried again next time.
 */
export function ensureAudioMode(): Promise<void> {
  audioMode ??= expoAudioLibrary()
    .setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    })
    .catch((error: unknown) => {
      audioMode = undefined;
      throw error;
    });
  return audioMode;
}

/** What the media session wants on the lock screen and in the notification. */
export interface LockScreenContent {
  readonly metadata: AudioMetadata;
  readonly options: AudioLockScreenOptions;
}

function sameOptions(a: AudioLockScreenOptions, b: AudioLockScreenOptions): boolean {
  return (
    a.isLiveStream === b.isLiveStream &&
    a.showSeekForward === b.showSeekForward &&
    a.showSeekBackward === b.showSeekBackward
  );
}

function sameMetadata(a: AudioMetadata, b: AudioMetadata): boolean {
  return (
    a.title === b.title &&
    a.artist === b.artist &&
    a.albumTitle === b.albumTitle &&
    a.artworkUrl === b.artworkUrl
  );
}

/**
 * Joins the native player that plays now with the content the media session
 * shows. Activating a player rebuilds the system's session, so that happens
 * only when the player or the options change; a new item only updates the
 * metadata.
 */
class LockScreen {
  private player: NativeAudioPlayer | null = null;
  private content: LockScreenContent | null = null;
  private active: { player: NativeAudioPlayer; content: LockScreenContent } | null = null;

  /** The native player that holds the app's audio now, or none. */
  setPlayer(player: NativeAudioPlayer | null): void {
    this.player = player;
    this.apply();
  }

  /** A player that is about to be released: it no longer shows anything. */
  forget(player: NativeAudioPlayer): void {
    if (this.player === player) this.player = null;
    if (this.active?.player === player) this.active = null;
    this.apply();
  }

  show(content: LockScreenContent | null): void {
    this.content = content;
    this.apply();
  }

  reset(): void {
    this.player = null;
    this.content = null;
    this.active = null;
  }

  private apply(): void {
    const { player, content, active } = this;
    if (!player || !content) {
      if (active) {
        this.active = null;
        active.player.setActiveForLockScreen(false);
      }
      return;
    }
    if (
      active &&
      active.player === player &&
      sameOptions(active.content.options, content.options)
    ) {
      if (!sameMetadata(active.content.metadata, content.metadata)) {
        player.updateLockScreenMetadata(content.metadata);
      }
    } else {
      if (active && active.player !== player) active.player.setActiveForLockScreen(false);
      player.setActiveForLockScreen(true, content.metadata, content.options);
    }
    this.active = { player, content };
  }
}

export const lockScreen = new LockScreen();

/** For tests only. */
export function resetExpoAudioCoreForTests(): void {
  library = undefined;
  audioMode = undefined;
  lockScreen.reset();
}
