import type { AudioPlayer as NativeAudioPlayer, AudioStatus } from 'expo-audio';

import { ensureAudioMode, expoAudioLibrary, lockScreen } from './expoAudioCore.native';
import type { AudioPlayer, AudioSource, LoopMode } from './index';
import { PlatformPlayerError, isPlatformPlayerError } from './PlatformPlayerError';
import { PlaylistPlayerBase, checkIndex, type PendingLoad } from './PlaylistPlayerBase';

/** How often the native player reports while playing: the position, for the page and the lock screen. */
export const STATUS_INTERVAL_MS = 1000;

/** expo-audio reports failures as text only. */
export const NATIVE_ERROR_CODE = 'expo-audio';

function toPlatformError(error: unknown): PlatformPlayerError {
  if (isPlatformPlayerError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformPlayerError(NATIVE_ERROR_CODE, message);
}

/** The app's audio belongs to the player that loaded last. */
let owner: ExpoAudioPlayer<unknown> | null = null;

/**
 * A player over one expo-audio player of its own, which it creates when it
 * first loads and releases when it stops, gives the audio up or is disposed.
 * expo-audio plays one source per player (its playlist has no lock-screen
 * controls and reports no errors), so the sequence, shuffle order and loop
 * over all sources live here: a source's end moves on to the next one. One
 * native player serves every source, so the lock-screen session it holds
 * lasts from one source to the next, in the background too.
 * The native player infers HLS and DASH from the URL; iOS plays no DASH.
 */
export class ExpoAudioPlayer<T = unknown> extends PlaylistPlayerBase<T> implements AudioPlayer<T> {
  private native: NativeAudioPlayer | null = null;
  private subscription: { remove(): void } | null = null;
  private pending: PendingLoad | null = null;
  /** Bumped on every load and unload; late results of an older one are dropped. */
  private generation = 0;
  /** The native player holds the current source (loading or loaded). */
  private loaded = false;
  private pendingSeek = 0;
  private durationMs: number | null = null;
  /**
   * The native player's playing flag as it last reported it. A change we did
   * not ask for comes from the system: the lock screen, the notification, a
   * call taking the audio focus.
   */
  private nativePlaying = false;

  constructor(random: () => number = Math.random) {
    super(random);
  }

  get bufferedPosition() {
    // expo-audio does not report what it has buffered.
    return 0;
  }
  get duration() {
    return this.durationMs;
  }

  async setAudioSources(sources: readonly AudioSource<T>[], initialIndex: number): Promise<void> {
    if (this.disposed) throw new Error('The player was disposed');
    if (sources.length > 0) checkIndex(initialIndex, sources.length);
    this.pendingSeek = 0;
    this.replaceSequence(sources, initialIndex);
    if (sources.length === 0) {
      this.interrupt();
      this.releaseNative();
      this.setState('idle');
      return;
    }
    await this.load();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(true);
    if (this.currentIndex === null) return;
    if (!this.loaded || owner !== this || !this.native || this.state === 'completed') {
      // A stream that ended cannot be resumed where it was: it is loaded again.
      this.loadInBackground();
    } else {
      this.native.play();
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.native?.pause();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.playingSubject.next(false);
    this.interrupt();
    this.releaseNative();
    this.setState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && index !== this.currentIndex) {
      checkIndex(index, this.sources.length);
      this.index.next(index);
      this.pendingSeek = position;
      this.positionSubject.next(position);
      if (this.loaded) this.loadInBackground();
      else this.emitEvent();
      return;
    }
    this.positionSubject.next(position);
    this.emitEvent();
    const native = this.native;
    if (!native || !this.loaded) return;
    if (this.pending) {
      this.pendingSeek = position;
      return;
    }
    // A live stream cannot seek; it plays on where it is.
    await native.seekTo(position / 1000).catch(() => {});
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    if (this.native) this.native.loop = mode === 'one';
    this.emitSequence();
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.native?.setPlaybackRate(speed);
    this.speedSubject.next(speed);
    this.emitEvent();
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    this.removeSourceAt(
      index,
      this.loaded,
      () => this.loadInBackground(),
      () => {
        this.interrupt();
        this.releaseNative();
      },
    );
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.releaseOutput();
    this.disposed = true;
    this.completeStreams();
  }

  /** Gives the audio up to another player (or for good): stops and releases the native player. */
  private releaseOutput(): void {
    this.interrupt();
    this.releaseNative();
    if (owner === this) owner = null;
    if (!this.disposed) {
      this.playingSubject.next(false);
      this.setState('idle');
    }
  }

  /** Loads the current source; settles when it can play or has failed. */
  private load(): Promise<void> {
    const index = this.currentIndex;
    if (index === null) return Promise.resolve();
    const { uri } = this.sources[index];
    this.interrupt();
    const generation = this.generation;
    const settled = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.loaded = true;
    this.durationMs = null;
    this.setState('loading');
    ensureAudioMode()
      .then(() => {
        if (generation !== this.generation) return;
        const native = this.claimNative();
        native.replace({ uri });
        if (this.playing) native.play();
        else native.pause();
      })
      .catch((error: unknown) => {
        if (generation === this.generation) this.fail(toPlatformError(error));
      });
    return settled;
  }

  /** A load nobody waits for: its failure is a playback error. */
  private loadInBackground(): void {
    this.load().catch((error) => this.errors.next(error));
  }

  /** Ends the load in progress, if any, as interrupted: a failure would send its caller into retries. */
  private interrupt(): void {
    this.generation += 1;
    this.loaded = false;
    const pending = this.pending;
    this.pending = null;
    pending?.resolve();
  }

  private claimNative(): NativeAudioPlayer {
    if (owner !== this) {
      owner?.releaseOutput();
      owner = this as ExpoAudioPlayer<unknown>;
    }
    if (this.native) return this.native;
    // Made empty and then given its source: a player made with one reports its
    // first statuses before anyone can listen.
    const native = expoAudioLibrary().createAudioPlayer(null, {
      updateInterval: STATUS_INTERVAL_MS,
    });
    this.subscription = native.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(native, status),
    );
    native.loop = this.loop === 'one';
    if (this.speed !== 1) native.setPlaybackRate(this.speed);
    this.native = native;
    this.nativePlaying = false;
    lockScreen.setPlayer(native);
    return native;
  }

  private releaseNative(): void {
    const native = this.native;
    if (!native) return;
    this.native = null;
    this.nativePlaying = false;
    this.subscription?.remove();
    this.subscription = null;
    lockScreen.forget(native);
    try {
      native.pause();
      native.remove();
      native.release();
    } catch {
      // Already gone on the native side (a reload): nothing is left to free.
    }
  }

  private onStatus(native: NativeAudioPlayer, status: AudioStatus): void {
    if (native !== this.native || !this.loaded) return;
    if (status.error) {
      this.fail(new PlatformPlayerError(NATIVE_ERROR_CODE, status.error));
      return;
    }
    this.durationMs = !status.isLive && status.duration > 0 ? status.duration * 1000 : null;
    if (!this.pending) this.positionSubject.next(status.currentTime * 1000);
    if (status.didJustFinish) {
      this.nativePlaying = false;
      this.onEnded();
      return;
    }
    this.followSystemControls(status);
    if (this.pending) {
      // A status sent before the new source took over says nothing about it.
      if (status.isLoaded && native.isLoaded) this.onReady(native);
      return;
    }
    if (status.isBuffering) this.setState('buffering');
    else if (status.isLoaded) this.setState('ready');
    else this.emitEvent();
  }

  private followSystemControls(status: AudioStatus): void {
    if (status.playing === this.nativePlaying) return;
    this.nativePlaying = status.playing;
    if (status.playing) {
      if (!this.playing) this.setPlaying(true);
    } else if (this.playing && status.isLoaded && !status.isBuffering) {
      this.setPlaying(false);
    }
  }

  private onReady(native: NativeAudioPlayer): void {
    const pending = this.pending;
    this.pending = null;
    if (this.pendingSeek > 0) void native.seekTo(this.pendingSeek / 1000).catch(() => {});
    this.pendingSeek = 0;
    this.setState('ready');
    pending?.resolve();
  }

  private onEnded(): void {
    const next = this.nextIndex;
    if (next !== null) {
      this.index.next(next);
      this.loadInBackground();
    } else {
      this.setState('completed');
    }
  }

  private fail(error: PlatformPlayerError): void {
    const pending = this.pending;
    this.pending = null;
    // The native player stays, empty; the next load gives it a source again.
    this.generation += 1;
    this.loaded = false;
    this.nativePlaying = false;
    this.setState('idle');
    if (pending) pending.reject(error);
    else this.errors.next(error);
  }
}

/** A native player is made at the start; there is nothing to ready before it. */
export function preparePlatformAudioSource(_source: AudioSource<unknown>): () => void {
  return () => undefined;
}

export function createPlatformAudioPlayer<T>(): AudioPlayer<T> {
  return new ExpoAudioPlayer<T>();
}

/** For tests only. */
export function resetNativeAudioOwnerForTests(): void {
  owner = null;
}
