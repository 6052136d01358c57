import type { Observable } from 'rxjs';

import { createPlatformAudioPlayer, preparePlatformAudioSource } from './audioPlayer';

export { PlatformPlayerError, isPlatformPlayerError } from './PlatformPlayerError';

/**
 * Times and positions are milliseconds throughout. A source that is loading
 * shows as loading until its first data arrives, then as buffering until it can
 * play; a stall while playing shows as buffering too.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** How a source's bytes are fetched: one progressive file or stream, an HLS or a DASH manifest. */
export type AudioSourceKind = 'progressive' | 'hls' | 'dash';

export interface AudioSource<T = unknown> {
  readonly kind: AudioSourceKind;
  readonly uri: string;
  /** Whatever the owner wants to find again in the sequence (the media item). */
  readonly tag: T;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  /** Epoch milliseconds of `updatePosition`. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Null while unknown and for endless streams. */
  readonly duration: number | null;
  /** Index into the sequence (not the shuffle order); null without sources. */
  readonly currentIndex: number | null;
}

export interface SequenceState<T = unknown> {
  readonly sequence: readonly AudioSource<T>[];
  /** A permutation of the sequence's indices: the play order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
}

/**
 * A player of one playlist of sources. Every stream hands its latest value to
 * a new subscriber, except `errorStream`, which carries the failures that
 * happen while playing (a `PlatformPlayerError` for the player's own); a
 * failed `setAudioSources` rejects instead and is not repeated there.
 */
export interface AudioPlayer<T = unknown> {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<unknown>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<T> | null>;
  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<number>;
  readonly speedStream: Observable<number>;

  readonly playbackEvent: PlaybackEvent;
  readonly processingState: ProcessingState;
  /** Whether playback is wanted: true from `play` until `pause` or `stop`, also while loading. */
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
  readonly sequence: readonly AudioSource<T>[];
  /** Sequence index played after / before the current one in play order, or null. */
  readonly nextIndex: number | null;
  readonly previousIndex: number | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /**
   * Replaces the playlist and loads the source at `initialIndex`. Resolves when
   * that source is ready to play (or was stopped while loading); rejects when it
   * cannot be loaded (network failure, error status, bytes that are not audio),
   * with a `PlatformPlayerError` for the player's own failures.
   */
  setAudioSources(sources: readonly AudioSource<T>[], initialIndex: number): Promise<void>;
  /** Asks for playback and resolves at once; playback begins when the source is ready. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Stops and releases the stream; a later `play` loads the current source
   * again. A pending `setAudioSources` resolves (interrupted).
   */
  stop(): Promise<void>;
  /** Seeks within the current source, or to a position of the source at `index`. */
  seek(position: number, index?: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  addAudioSource(source: AudioSource<T>): Promise<void>;
  removeAudioSourceAt(index: number): Promise<void>;
  /** Releases everything; afterwards every command is a harmless no-op. */
  dispose(): Promise<void>;
}

/** A new player on this platform's audio output (one active player at a time owns it). */
export function createAudioPlayer<T = unknown>(): AudioPlayer<T> {
  return createPlatformAudioPlayer<T>();
}

/**
 * Readies the output for a source a tap may start soon, fetching nothing, so
 * that its start sounds sooner. Returns the release; a later player that loads
 * the source takes what was readied.
 */
export function prepareAudioSource(source: AudioSource): () => void {
  return preparePlatformAudioSource(source);
}
