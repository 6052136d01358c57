import { BehaviorSubject, Subject } from 'rxjs';

import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './index';
import { PlatformPlayerError } from './PlatformPlayerError';
import {
  indexAfterRemoval,
  randomPermutation,
  relativeIndex,
  shuffleWithRemoved,
} from './playOrder';

export interface FakeCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * A scriptable player for tests: records every command, fails `setAudioSources`
 * at chosen start indices, and lets the test raise errors and emit index,
 * sequence and playback events. Shuffle orders are reversed sequences unless
 * the test sets `nextShuffleOrder`.
 */
export class FakeAudioPlayer<T = unknown> implements AudioPlayer<T> {
  readonly calls: FakeCall[] = [];
  /** Start indices at which `setAudioSources` rejects. */
  readonly failingIndices = new Set<number>();
  /** When set, `setAudioSources` waits until the test calls `releaseSet()`. */
  holdSets = false;
  nextShuffleOrder: number[] | null = null;
  disposed = false;

  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly errors = new Subject<unknown>();
  private readonly index = new BehaviorSubject<number | null>(null);
  private readonly sequenceState = new BehaviorSubject<SequenceState<T> | null>(null);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly speedSubject = new BehaviorSubject(1);
  private held: (() => void)[] = [];

  private sources: AudioSource<T>[] = [];
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private state: ProcessingState = 'idle';
  buffered: number | null = 0;

  constructor() {
    this.events = new BehaviorSubject(this.makeEvent());
  }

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
  get bufferedPosition() {
    return this.buffered ?? 0;
  }
  get duration() {
    return null;
  }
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

  /** Start indices of every `setAudioSources` call, in order. */
  get setAttempts(): number[] {
    return this.calls.filter((c) => c.name === 'setAudioSources').map((c) => c.args[1] as number);
  }

  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  async setAudioSources(sources: readonly AudioSource<T>[], initialIndex: number): Promise<void> {
    this.record('setAudioSources', [sources, initialIndex]);
    if (this.holdSets) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.disposed) throw new Error('The player was disposed');
    if (this.failingIndices.has(initialIndex)) {
      throw new PlatformPlayerError(0, `Source ${initialIndex} failed`);
    }
    this.sources = [...sources];
    this.order = sources.map((_, i) => sources.length - 1 - i);
    this.index.next(sources.length ? initialIndex : null);
    this.emitSequence();
    this.setState('ready');
  }

  /** Lets every held `setAudioSources` call go on. */
  releaseSet(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve());
  }

  async play() {
    this.record('play', []);
    this.setPlaying(true);
  }
  async pause() {
    this.record('pause', []);
    this.setPlaying(false);
  }
  async stop() {
    this.record('stop', []);
    if (this.disposed) return;
    this.playingSubject.next(false);
    this.setState('idle');
  }
  async seek(position: number, index?: number) {
    this.record('seek', index === undefined ? [position] : [position, index]);
    this.positionSubject.next(position);
    if (index !== undefined && index !== this.currentIndex) this.emitIndex(index);
    else this.emitPlaybackEvent();
  }
  async setLoopMode(mode: LoopMode) {
    this.record('setLoopMode', [mode]);
    this.loop = mode;
    this.emitSequence();
  }
  async setShuffleModeEnabled(enabled: boolean) {
    this.record('setShuffleModeEnabled', [enabled]);
    this.shuffleOn = enabled;
    this.emitSequence();
  }
  async shuffle() {
    this.record('shuffle', []);
    this.order = this.nextShuffleOrder ?? randomPermutation(this.sources.length);
    this.emitSequence();
  }
  async setSpeed(speed: number) {
    this.record('setSpeed', [speed]);
    this.speedSubject.next(speed);
  }
  async addAudioSource(source: AudioSource<T>) {
    this.record('addAudioSource', [source]);
    this.sources = [...this.sources, source];
    this.order = [...this.order, this.sources.length - 1];
    this.emitSequence();
  }
  async removeAudioSourceAt(index: number) {
    this.record('removeAudioSourceAt', [index]);
    if (index < 0 || index >= this.sources.length) throw new RangeError(`No source at ${index}`);
    this.sources = this.sources.filter((_, i) => i !== index);
    this.order = shuffleWithRemoved(this.order, index);
    const current = indexAfterRemoval(this.currentIndex, index, this.sources.length);
    if (current !== this.currentIndex) this.index.next(current);
    this.emitSequence();
  }
  async dispose() {
    this.record('dispose', []);
    this.disposed = true;
  }

  // Scripting

  raisePlatformError(code: string | number = 0, message = 'Platform failure'): PlatformPlayerError {
    const error = new PlatformPlayerError(code, message);
    this.errors.next(error);
    return error;
  }

  raiseError(error: unknown): void {
    this.errors.next(error);
  }

  emitIndex(index: number | null): void {
    this.index.next(index);
    this.emitPlaybackEvent();
  }

  emitSequence(): void {
    this.sequenceState.next({
      sequence: this.sources,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.currentIndex,
      loopMode: this.loop,
    });
  }

  /** Sends a playback event of the current state (its processing state replaced when given). */
  emitPlaybackEvent(processingState?: ProcessingState): void {
    if (processingState) this.state = processingState;
    this.events.next(this.makeEvent());
  }

  setPosition(position: number): void {
    this.positionSubject.next(position);
  }

  private setState(state: ProcessingState) {
    this.state = state;
    this.emitPlaybackEvent();
  }

  private setPlaying(playing: boolean) {
    if (this.disposed) return;
    this.playingSubject.next(playing);
    this.emitPlaybackEvent();
  }

  private record(name: string, args: readonly unknown[]) {
    this.calls.push({ name, args });
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: null,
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
