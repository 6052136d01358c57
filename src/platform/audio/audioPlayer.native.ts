import type {
  AddTrack,
  PlaybackActiveTrackChangedEvent,
  PlaybackErrorEvent,
  PlaybackPlayWhenReadyChangedEvent,
  PlaybackProgressUpdatedEvent,
  PlaybackState as NativePlaybackState,
} from 'react-native-track-player';

import type { AudioPlayer, AudioSource, LoopMode } from './index';
import { PlatformPlayerError } from './PlatformPlayerError';
import { PlaylistPlayerBase, checkIndex, type PendingLoad } from './PlaylistPlayerBase';
import { ensureTrackPlayerSetup, trackPlayerLibrary } from './trackPlayerCore.native';

/** The native player follows the adapter that loaded last; only that one hears its events. */
let owner: TrackPlayerAudioPlayer<unknown> | null = null;
let listening = false;

function listenToNativePlayer(): void {
  if (listening) return;
  listening = true;
  const { default: TrackPlayer, Event } = trackPlayerLibrary();
  TrackPlayer.addEventListener(Event.PlaybackState, (e) => owner?.onNativeState(e));
  TrackPlayer.addEventListener(Event.PlaybackError, (e) => owner?.onNativeError(e));
  TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (e) => owner?.onActiveTrack(e));
  TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (e) => owner?.onProgress(e));
  TrackPlayer.addEventListener(Event.PlaybackPlayWhenReadyChanged, (e) =>
    owner?.onPlayWhenReady(e),
  );
}

function textField(tag: unknown, key: string): string | undefined {
  if (typeof tag !== 'object' || tag === null) return undefined;
  const value = (tag as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The native track of a source; titles come from its tag (a media item) for the notification. */
function trackOf(source: AudioSource<unknown>): AddTrack {
  const { TrackType } = trackPlayerLibrary();
  const type =
    source.kind === 'hls'
      ? TrackType.HLS
      : source.kind === 'dash'
        ? TrackType.Dash
        : TrackType.Default;
  const artwork = textField(source.tag, 'artUri');
  return {
    url: source.uri,
    type,
    title: textField(source.tag, 'title'),
    artist: textField(source.tag, 'artist'),
    album: textField(source.tag, 'album'),
    ...(artwork ? { artwork } : {}),
  };
}

function nativeError(error: unknown): PlatformPlayerError {
  if (error instanceof PlatformPlayerError) return error;
  const e = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof e.code === 'string' || typeof e.code === 'number' ? e.code : 'native';
  return new PlatformPlayerError(code, typeof e.message === 'string' ? e.message : String(error));
}

/**
 * A player over react-native-track-player's single native queue. Loop modes
 * map onto its repeat modes; it has no shuffle, so the shuffle order here
 * steers next and previous, while the native queue advances in its own order
 * at a track's end.
 */
export class TrackPlayerAudioPlayer<T = unknown>
  extends PlaylistPlayerBase<T>
  implements AudioPlayer<T>
{
  private buffered = 0;
  private durationMs: number | null = null;
  private pending: PendingLoad | null = null;

  constructor(random: () => number = Math.random) {
    super(random);
  }

  get bufferedPosition() {
    return this.buffered;
  }
  get duration() {
    return this.durationMs;
  }

  private get native() {
    return trackPlayerLibrary().default;
  }

  private get owning(): boolean {
    return owner === this && !this.disposed;
  }

  async setAudioSources(sources: readonly AudioSource<T>[], initialIndex: number): Promise<void> {
    if (this.disposed) throw new Error('The player was disposed');
    if (sources.length > 0) checkIndex(initialIndex, sources.length);
    await ensureTrackPlayerSetup();
    listenToNativePlayer();
    this.claim();
    this.replaceSequence(sources, initialIndex);
    this.pending?.resolve();
    this.pending = null;
    const settled =
      sources.length > 0
        ? new Promise<void>((resolve, reject) => {
            this.pending = { resolve, reject };
          })
        : Promise.resolve();
    this.setState(sources.length > 0 ? 'loading' : 'idle');
    try {
      await this.native.reset();
      if (sources.length === 0) return;
      await this.native.add(sources.map(trackOf));
      if (initialIndex > 0) await this.native.skip(initialIndex);
      if (this.playing) await this.native.play();
    } catch (error) {
      this.pending = null;
      this.setState('idle');
      throw nativeError(error);
    }
    await settled;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(true);
    if (this.currentIndex === null) return;
    if (owner !== this) {
      // Taking the native player back: its queue holds another player's tracks.
      await this.setAudioSources(this.sources, this.currentIndex).catch((error) =>
        this.errors.next(error),
      );
      return;
    }
    // In the error state the native player's play() tries the track again.
    await this.native.play();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    if (this.owning) await this.native.pause();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    const pending = this.pending;
    this.pending = null;
    this.playingSubject.next(false);
    this.setState('idle');
    pending?.resolve();
    if (this.owning) await this.native.stop();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    this.positionSubject.next(position);
    if (index !== undefined && index !== this.currentIndex) {
      checkIndex(index, this.sources.length);
      this.index.next(index);
      this.emitEvent();
      if (this.owning) await this.native.skip(index, position / 1000);
      return;
    }
    this.emitEvent();
    if (this.owning) await this.native.seekTo(position / 1000);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.emitSequence();
    this.emitEvent();
    if (!this.owning) return;
    const { RepeatMode } = trackPlayerLibrary();
    const native =
      mode === 'one' ? RepeatMode.Track : mode === 'all' ? RepeatMode.Queue : RepeatMode.Off;
    await this.native.setRepeatMode(native);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.speedSubject.next(speed);
    this.emitEvent();
    if (this.owning) await this.native.setRate(speed);
  }

  async addAudioSource(source: AudioSource<T>): Promise<void> {
    if (this.disposed) return;
    this.appendSource(source);
    if (this.owning) await this.native.add(trackOf(source));
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    checkIndex(index, this.sources.length);
    this.removeSource(index);
    this.emitEvent();
    if (this.owning) await this.native.remove(index);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    const wasOwner = owner === this;
    this.release();
    this.disposed = true;
    this.completeStreams();
    if (wasOwner) await this.native.reset();
  }

  // Native events, delivered to the owner only.

  onNativeState(event: NativePlaybackState): void {
    const { State } = trackPlayerLibrary();
    switch (event.state) {
      case State.Ready:
      case State.Paused:
      case State.Playing:
        this.settle();
        this.setState('ready');
        break;
      case State.Loading:
        this.setState('loading');
        break;
      case State.Buffering:
        this.setState('buffering');
        break;
      case State.Ended:
        this.setState('completed');
        break;
      case State.Error:
        // The failure itself arrives as a playback error; a load waiting for it fails now.
        if (this.pending) this.fail(nativeError(event.error));
        else this.setState('idle');
        break;
      default:
        // None and Stopped: the queue was reset or stopped. A load in progress goes on.
        if (!this.pending) this.setState('idle');
        break;
    }
  }

  onNativeError(event: PlaybackErrorEvent): void {
    const error = new PlatformPlayerError(event.code, event.message);
    if (this.pending) this.fail(error);
    else {
      this.setState('idle');
      this.errors.next(error);
    }
  }

  onActiveTrack(event: PlaybackActiveTrackChangedEvent): void {
    const index = event.index ?? null;
    if (index === this.currentIndex) return;
    this.index.next(index);
    this.emitEvent();
  }

  onProgress(event: PlaybackProgressUpdatedEvent): void {
    this.buffered = event.buffered * 1000;
    this.durationMs = event.duration > 0 ? event.duration * 1000 : null;
    this.positionSubject.next(event.position * 1000);
  }

  onPlayWhenReady(event: PlaybackPlayWhenReadyChangedEvent): void {
    if (event.playWhenReady !== this.playing) this.setPlaying(event.playWhenReady);
  }

  private claim(): void {
    if (owner === this) return;
    owner?.release();
    owner = this as TrackPlayerAudioPlayer<unknown>;
  }

  /** Another player took the native player over (or this one is disposed). */
  private release(): void {
    if (owner === this) owner = null;
    const pending = this.pending;
    this.pending = null;
    if (!this.disposed) {
      this.playingSubject.next(false);
      this.setState('idle');
    }
    // Interrupted, not failed: a failure here would send the owner into retries.
    pending?.resolve();
  }

  private settle(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve();
  }

  private fail(error: PlatformPlayerError): void {
    const pending = this.pending;
    this.pending = null;
    this.setState('idle');
    pending?.reject(error);
  }
}

export function createPlatformAudioPlayer<T>(): AudioPlayer<T> {
  return new TrackPlayerAudioPlayer<T>();
}

/** For tests only. */
export function resetNativeAudioOwnerForTests(): void {
  owner = null;
  listening = false;
}
