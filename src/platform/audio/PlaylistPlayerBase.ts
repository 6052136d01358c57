import { BehaviorSubject, Subject } from 'rxjs';

import type { AudioSource, LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './index';
import {
  indexAfterRemoval,
  randomPermutation,
  relativeIndex,
  shuffleWithAdded,
  shuffleWithRemoved,
} from './playOrder';

/** The caller of a load waiting for it to be ready (or interrupted), or to fail. */
export interface PendingLoad {
  resolve(): void;
  reject(error: unknown): void;
}

/** Throws unless `index` names one of `length` sources. */
export function checkIndex(index: number, length: number): void {
  if (!(Number.isInteger(index) && index >= 0 && index < length)) {
    throw new RangeError(`No source at index ${index}`);
  }
}

/**
 * What every player of one playlist keeps alike: its streams and current
 * values, the sequence with its shuffle order and loop mode, and the playback
 * events made of them. Subclasses load and play the sources.
 */
export abstract class PlaylistPlayerBase<T> {
  // Built by hand: subclass getters cannot be read before their fields exist.
  protected readonly events = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
  });
  protected readonly errors = new Subject<unknown>();
  protected readonly index = new BehaviorSubject<number | null>(null);
  protected readonly sequenceState = new BehaviorSubject<SequenceState<T> | null>(null);
  protected readonly playingSubject = new BehaviorSubject(false);
  protected readonly positionSubject = new BehaviorSubject(0);
  protected readonly speedSubject = new BehaviorSubject(1);

  protected sources: AudioSource<T>[] = [];
  protected order: number[] = [];
  protected shuffleOn = false;
  protected loop: LoopMode = 'off';
  protected state: ProcessingState = 'idle';
  protected disposed = false;

  protected constructor(protected readonly random: () => number) {}

  get playbackEventStream() {
    return this.events.asObservable();
  }
  get errorStream() {
    return this.errors.asObservable();
  }
  get currentIndexStream() {
    return this.index.asObservable();
  }
  get sequenceStateStream() {
    return this.sequenceState.asObservable();
  }
  get playingStream() {
    return this.playingSubject.asObservable();
  }
  get positionStream() {
    return this.positionSubject.asObservable();
  }
  get speedStream() {
    return this.speedSubject.asObservable();
  }

  get playbackEvent() {
    return this.events.getValue();
  }
  get processingState() {
    return this.state;
  }
  get playing() {
    return this.playingSubject.getValue();
  }
  get position() {
    return this.positionSubject.getValue();
  }
  abstract get bufferedPosition(): number;
  abstract get duration(): number | null;
  get speed() {
    return this.speedSubject.getValue();
  }
  get loopMode() {
    return this.loop;
  }
  get shuffleModeEnabled() {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex() {
    return this.index.getValue();
  }
  get sequence(): readonly AudioSource<T>[] {
    return this.sources;
  }
  get nextIndex() {
    return relativeIndex(this.orderState(), 1);
  }
  get previousIndex() {
    return relativeIndex(this.orderState(), -1);
  }
  get hasNext() {
    return this.nextIndex !== null;
  }
  get hasPrevious() {
    return this.previousIndex !== null;
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.order = randomPermutation(this.sources.length, this.random);
    this.emitSequence();
  }

  protected replaceSequence(
    sources: readonly AudioSource<T>[],
    initialIndex: number,
    order = randomPermutation(sources.length, this.random),
  ): void {
    this.sources = [...sources];
    this.order = order;
    this.index.next(sources.length > 0 ? initialIndex : null);
    this.emitSequence();
  }

  /** Appends to the sequence; the new source is current when there was none. */
  protected appendSource(source: AudioSource<T>): void {
    this.sources = [...this.sources, source];
    this.order = shuffleWithAdded(this.order, this.sources.length - 1, this.random);
    if (this.currentIndex === null) this.index.next(0);
    this.emitSequence();
  }

  async addAudioSource(source: AudioSource<T>): Promise<void> {
    if (this.disposed) return;
    this.appendSource(source);
    this.emitEvent();
  }

  /**
   * Takes a source out of the sequence. When it was the current one, the
   * source that takes its place plays on if the removed one was loaded (by
   * `reload`), and a player left with no source lets it go (by `release`) and
   * is idle; an idle player stays idle.
   */
  protected removeSourceAt(
    index: number,
    loaded: boolean,
    reload: () => void,
    release: () => void,
  ): void {
    checkIndex(index, this.sources.length);
    const wasCurrent = index === this.currentIndex;
    const current = this.removeSource(index);
    if (wasCurrent) {
      if (current !== null && loaded) {
        reload();
      } else if (current === null) {
        release();
        this.setState('idle');
      }
    }
    this.emitEvent();
  }

  /** Takes the source at a valid `index` out of the sequence; returns the new current index. */
  protected removeSource(index: number): number | null {
    this.sources = this.sources.filter((_, i) => i !== index);
    this.order = shuffleWithRemoved(this.order, index);
    const current = indexAfterRemoval(this.currentIndex, index, this.sources.length);
    if (current !== this.currentIndex) this.index.next(current);
    this.emitSequence();
    return current;
  }

  protected completeStreams(): void {
    for (const subject of [
      this.events,
      this.errors,
      this.index,
      this.sequenceState,
      this.playingSubject,
      this.positionSubject,
      this.speedSubject,
    ]) {
      subject.complete();
    }
  }

  protected setPlaying(playing: boolean): void {
    this.playingSubject.next(playing);
    this.emitEvent();
  }

  protected setState(state: ProcessingState): void {
    this.state = state;
    this.emitEvent();
  }

  protected emitEvent(): void {
    if (!this.disposed) this.events.next(this.makeEvent());
  }

  protected emitSequence(): void {
    this.sequenceState.next({
      sequence: this.sources,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.currentIndex,
      loopMode: this.loop,
    });
  }

  protected makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  private orderState() {
    return {
      length: this.sources.length,
      currentIndex: this.currentIndex,
      shuffleModeEnabled: this.shuffleOn,
      shuffleIndices: this.order,
      loopMode: this.loop,
    };
  }
}
