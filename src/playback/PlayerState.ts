/*
 * Carries the state of one player as immutable snapshots. `initial()` builds the first one, and
 * `copyWith` builds a successor by laying the changed fields over those `fields()` reads from the
 * current snapshot, which the constructor then copies property by property. `equalityList`
 * supplies the values for comparing two snapshots. A new field has to reach the interface, the
 * class, `fields()` and `equalityList`, or it gets lost on a copy or in a comparison.
 */
import type { ValueRecord } from '../lib/equality';
import type { LoopMode } from '../platform/audio';
import type { AudioProcessingState, MediaItem } from '../platform/mediasession';
import { PlayerErrorEvent } from './PlayerErrorEvent';

/** The kind of player a controller drives; every station's is a radio player. */
export type AudioPlayerType = 'radio';

export type ActivePlayerStatus = 'initial' | 'error';

/** The outcome of loading a station's links into tracks. */
export type TracksStatus = 'initial' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

export interface PlayerStateFields {
  tracksStatus: TracksStatus;
  tracks: readonly MediaItem[];
  queue: readonly MediaItem[];
  queueIndex: number;
  selectedIndex: number;
  currentItem: MediaItem | null;
  displayItem: MediaItem | null;
  /** Milliseconds. */
  position: number;
  playerStatus: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  playing: boolean;
  /** Milliseconds. */
  duration: number;
  error: PlayerErrorEvent;
  extra: unknown;
}

/**
 * What one station's page shows of the player. Compared by value; the error
 * event inside is compared by identity, so a new failure is always a change.
 */
export class PlayerState implements ValueRecord {
  /** Radio streams never loop and never change speed. */
  readonly loopMode: LoopMode = 'off';
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly queueIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | null;
  readonly displayItem: MediaItem | null;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerErrorEvent;
  readonly extra: unknown;
  readonly speed: number = 1.0;

  constructor(fields: PlayerStateFields) {
    this.tracksStatus = fields.tracksStatus;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.queueIndex = fields.queueIndex;
    this.selectedIndex = fields.selectedIndex;
    this.currentItem = fields.currentItem;
    this.displayItem = fields.displayItem;
    this.position = fields.position;
    this.playerStatus = fields.playerStatus;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.extra = fields.extra;
  }

  /**
   * Makes a new error event on each call, so two results of `initial()` differ under the identity
   * rule, while copies of one result share its event.
   */
  static initial(): PlayerState {
    return new PlayerState({
      tracksStatus: 'initial',
      tracks: [],
      queue: [],
      queueIndex: 0,
      selectedIndex: 0,
      currentItem: null,
      displayItem: null,
      position: 0,
      playerStatus: 'initial',
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      error: new PlayerErrorEvent('', ''),
      extra: null,
    });
  }

  /**
   * `copyWith({ position: 5000 })` moves the position and keeps the other values, arrays included,
   * by reference. A key that is present wins even when it holds null, which is how `currentItem`
   * is cleared; leave a key out to keep its value.
   */
  copyWith(changes: Partial<PlayerStateFields>): PlayerState {
    return new PlayerState({ ...this.fields(), ...changes });
  }

  /**
   * Leaves out `loopMode` and `speed`: their initialisers set them again on each new instance, so
   * a copy can't change them.
   */
  private fields(): PlayerStateFields {
    return {
      tracksStatus: this.tracksStatus,
      tracks: this.tracks,
      queue: this.queue,
      queueIndex: this.queueIndex,
      selectedIndex: this.selectedIndex,
      currentItem: this.currentItem,
      displayItem: this.displayItem,
      position: this.position,
      playerStatus: this.playerStatus,
      processingState: this.processingState,
      isActive: this.isActive,
      playing: this.playing,
      duration: this.duration,
      error: this.error,
      extra: this.extra,
    };
  }

  /**
   * The return type is `unknown[]`, so the compiler can't flag a field missing here; changes to
   * that field alone would then pass as no change.
   */
  equalityList(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.queueIndex,
      this.selectedIndex,
      this.currentItem,
      this.displayItem,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.extra,
      this.speed,
    ];
  }
}

/** The identity of a media item is its stream URL. */
export function sameMediaItem(a: MediaItem | null | undefined, b: MediaItem | null | undefined) {
  // Loose `!= null` also rules out undefined. Two absent items are not the same item, and a
  // different title or artwork under one id doesn't matter.
  return a != null && b != null && a.id === b.id;
}
