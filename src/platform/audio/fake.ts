import type { AudioPlayer, AudioSource, LoopMode, ProcessingState } from './index';
import { PlatformPlayerError } from './PlatformPlayerError';
import { randomPermutation } from './playOrder';
import { PlaylistPlayerBase } from './PlaylistPlayerBase';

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
export class FakeAudioPlayer<T = unknown> extends PlaylistPlayerBase<T> implements AudioPlayer<T> {
  readonly calls: FakeCall[] = [];
  /** Start indices at which `setAudioSources` rejects. */
  readonly failingIndices = new Set<number>();
  /** When set, `setAudioSources` waits until the test calls `releaseSet()`. */
  holdSets = false;
  nextShuffleOrder: number[] | null = null;
  // Public here, unlike on the real players: tests read it.
  override disposed = false;

  /** Each held set-up waits for one of these: go on, or end as interrupted. */
  private held: ((interrupted: boolean) => void)[] = [];

  constructor() {
    super(Math.random);
  }

  get bufferedPosition() {
    return 0;
  }
  get duration() {
    return null;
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
    if (this.holdSets) {
      const interrupted = await new Promise<boolean>((resolve) => this.held.push(resolve));
      if (interrupted) return;
    }
    if (this.disposed) throw new Error('The player was disposed');
    if (this.failingIndices.has(initialIndex)) {
      throw new PlatformPlayerError(0, `Source ${initialIndex} failed`);
    }
    this.replaceSequence(
      sources,
      initialIndex,
      sources.map((_, i) => sources.length - 1 - i),
    );
    this.setState('ready');
  }

  /** Lets every held `setAudioSources` call go on. */
  releaseSet(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve(false));
  }

  async play() {
    this.record('play', []);
    if (this.disposed) return;
    this.setPlaying(true);
    // A stopped player loads its current source again.
    if (this.state === 'idle' && this.currentIndex !== null) this.setState('ready');
  }
  async pause() {
    this.record('pause', []);
    if (!this.disposed) this.setPlaying(false);
  }
  async stop() {
    this.record('stop', []);
    if (this.disposed) return;
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve(true));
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
  override async setShuffleModeEnabled(enabled: boolean) {
    this.record('setShuffleModeEnabled', [enabled]);
    this.shuffleOn = enabled;
    this.emitSequence();
  }
  override async shuffle() {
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
    this.removeSource(index);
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

  /** Sends the current sequence state again. */
  override emitSequence(): void {
    super.emitSequence();
  }

  /** Sends a playback event of the current state (its processing state replaced when given). */
  emitPlaybackEvent(processingState?: ProcessingState): void {
    if (processingState) this.state = processingState;
    this.events.next(this.makeEvent());
  }

  private record(name: string, args: readonly unknown[]) {
    this.calls.push({ name, args });
  }
}
