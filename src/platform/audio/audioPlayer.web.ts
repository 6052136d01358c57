import { beforeNextFrame } from '../../lib/frames.web';
import type { AudioPlayer, AudioSource, LoopMode } from './index';
import { PlatformPlayerError, isPlatformPlayerError } from './PlatformPlayerError';
import { PlaylistPlayerBase, checkIndex, type PendingLoad } from './PlaylistPlayerBase';
import {
  attachDash as defaultAttachDash,
  attachHls as defaultAttachHls,
  type AttachStream,
  type StreamAttachment,
} from './streamingLibraries.web';

export interface HtmlAudioPlayerOptions {
  readonly document?: Document;
  readonly attachHls?: AttachStream;
  readonly attachDash?: AttachStream;
  readonly random?: () => number;
  /** Runs the putting of a new element into the page; by default with the next frame. */
  readonly attachLater?: (attach: () => void) => void;
}

const mediaErrorTexts: Record<number, string> = {
  1: 'Loading the stream was aborted',
  2: 'A network error stopped the stream',
  3: 'The stream could not be decoded',
  4: 'The stream is not playable audio or could not be reached',
};

function toPlatformError(error: unknown): PlatformPlayerError {
  if (isPlatformPlayerError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformPlayerError('load-failed', message);
}

/** The app's one audio element belongs to the player that loaded last. */
let outputOwner: HtmlAudioPlayer<unknown> | null = null;

/**
 * Streams the listener may start next, latest on top, and one element kept
 * out of the page with the top one's address and `preload="none"`: it fetches
 * nothing, but the browser has chosen its resource, so a play on it sounds
 * about a frame sooner than on an element that gets its source at the tap.
 */
const preparations: { readonly uri: string; readonly doc: Document }[] = [];
let spare: {
  readonly uri: string;
  readonly doc: Document;
  readonly element: HTMLAudioElement;
} | null = null;

function dropSpare(): void {
  if (spare === null) return;
  spare.element.removeAttribute('src');
  spare.element.load();
  spare = null;
}

function keepSpareForTop(): void {
  const top = preparations.at(-1);
  if (top === undefined) {
    dropSpare();
    return;
  }
  if (spare?.uri === top.uri && spare.doc === top.doc) return;
  dropSpare();
  const element = top.doc.createElement('audio');
  element.preload = 'none';
  element.src = top.uri;
  spare = { uri: top.uri, doc: top.doc, element };
}

/** The spare element when it holds this address; it is then the caller's. */
function takeSpare(uri: string, doc: Document): HTMLAudioElement | null {
  if (spare === null || spare.uri !== uri || spare.doc !== doc) return null;
  const { element } = spare;
  spare = null;
  return element;
}

/**
 * Readies a progressive stream for a quick start (HLS and DASH go through
 * their libraries at the start). Returns the release; releasing the latest
 * readies the one before it again.
 */
export function prepareHtmlAudioSource(
  source: AudioSource<unknown>,
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): () => void {
  if (source.kind !== 'progressive' || doc === undefined) return () => undefined;
  const entry = { uri: source.uri, doc };
  preparations.push(entry);
  keepSpareForTop();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    preparations.splice(preparations.indexOf(entry), 1);
    keepSpareForTop();
  };
}

/**
 * A player over one HTMLAudioElement of its own, which it puts into the page
 * (with the frame after the task that made it) while it owns the app's audio
 * output. A player that loads takes the output over: the previous owner
 * stops, and its element is emptied and removed, so the page never holds more
 * than one audio element.
 */
export class HtmlAudioPlayer<T = unknown> extends PlaylistPlayerBase<T> implements AudioPlayer<T> {
  private readonly doc: Document | undefined;
  private readonly attachHls: AttachStream;
  private readonly attachDash: AttachStream;
  private readonly attachLater: (attach: () => void) => void;

  private element: HTMLAudioElement | null = null;
  private removeListeners: (() => void) | null = null;
  private attachment: StreamAttachment | null = null;
  /** Bumped on every load and unload; late results of an older one are dropped. */
  private generation = 0;
  private pending: PendingLoad | null = null;
  /** The element holds the current source (loading or loaded). */
  private loaded = false;
  /** Pauses we asked for, whose "pause" events are ours rather than the browser's. */
  private ownPauses = 0;
  private pendingSeek = 0;

  constructor(options: HtmlAudioPlayerOptions = {}) {
    super(options.random ?? Math.random);
    this.doc = options.document ?? (typeof document === 'undefined' ? undefined : document);
    this.attachHls = options.attachHls ?? defaultAttachHls;
    this.attachDash = options.attachDash ?? defaultAttachDash;
    this.attachLater = options.attachLater ?? beforeNextFrame;
  }

  override get position() {
    const el = this.element;
    return el && this.loaded ? el.currentTime * 1000 : this.positionSubject.getValue();
  }
  get bufferedPosition() {
    const el = this.element;
    if (!el || !this.loaded) return 0;
    const ranges = el.buffered;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= el.currentTime && el.currentTime <= ranges.end(i)) {
        return ranges.end(i) * 1000;
      }
    }
    return 0;
  }
  get duration() {
    const d = this.element && this.loaded ? this.element.duration : NaN;
    return Number.isFinite(d) ? d * 1000 : null;
  }

  async setAudioSources(sources: readonly AudioSource<T>[], initialIndex: number): Promise<void> {
    if (this.disposed) throw new Error('The player was disposed');
    if (sources.length > 0) checkIndex(initialIndex, sources.length);
    this.pendingSeek = 0;
    this.replaceSequence(sources, initialIndex);
    if (sources.length === 0) {
      this.unload();
      this.setState('idle');
      return;
    }
    await this.load();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(true);
    if (this.currentIndex === null) return;
    if (!this.loaded || outputOwner !== this) {
      this.loadInBackground();
    } else if (this.element?.paused) {
      this.startElement(this.element);
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.pauseElement();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    const pending = this.pending;
    this.pending = null;
    this.playingSubject.next(false);
    this.unload();
    this.setState('idle');
    // Interrupted, not failed: whoever waits for the set-up goes on.
    pending?.resolve();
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
    const el = this.element;
    if (el && this.loaded) {
      try {
        el.currentTime = position / 1000;
      } catch {
        // Not seekable yet (no metadata) or not at all (a live stream): stay where it plays.
      }
    }
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    if (this.element) this.element.loop = mode === 'one';
    this.emitSequence();
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.element) this.element.playbackRate = speed;
    this.speedSubject.next(speed);
    this.emitEvent();
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    this.removeSourceAt(
      index,
      this.loaded,
      () => this.loadInBackground(),
      () => this.unload(),
    );
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.releaseOutput();
    this.disposed = true;
    this.completeStreams();
  }

  /** Gives the audio output up: stops, empties the element and takes it out of the page. */
  private releaseOutput(): void {
    const pending = this.pending;
    this.pending = null;
    this.unload();
    this.removeListeners?.();
    this.removeListeners = null;
    this.element?.remove();
    this.element = null;
    if (outputOwner === this) outputOwner = null;
    if (!this.disposed) {
      this.playingSubject.next(false);
      this.setState('idle');
    }
    // Interrupted, not failed: a failure here would send the owner into retries.
    pending?.resolve();
  }

  /** Takes the output over; the element holds the source already when it was prepared for it. */
  private claimElement(source: AudioSource<T>): { element: HTMLAudioElement; hasSource: boolean } {
    if (outputOwner !== this) {
      outputOwner?.releaseOutput();
      outputOwner = this as HtmlAudioPlayer<unknown>;
    }
    if (this.element) return { element: this.element, hasSource: false };
    if (!this.doc) throw new PlatformPlayerError('no-audio', 'Audio output is not available here');
    const prepared = source.kind === 'progressive' ? takeSpare(source.uri, this.doc) : null;
    const el = prepared ?? this.doc.createElement('audio');
    el.preload = 'auto';
    el.loop = this.loop === 'one';
    this.removeListeners = this.listen(el);
    this.element = el;
    // Put into the page from the tap's own task, the element's play() would first bring the
    // whole page's styles up to date there (3-4 ms on a station page) and hold its fetch back;
    // out of the page it plays just the same, so it goes in with the next frame's style work.
    const body = this.doc.body;
    this.attachLater(() => {
      if (this.element === el) body.appendChild(el);
    });
    return { element: el, hasSource: prepared !== null };
  }

  private listen(el: HTMLAudioElement): () => void {
    const handlers: [string, () => void][] = [
      ['loadedmetadata', () => this.onMetadata(el)],
      ['canplay', () => this.onReady()],
      ['playing', () => this.onPlaying(el)],
      ['waiting', () => this.onWaiting()],
      ['progress', () => this.onProgress()],
      ['pause', () => this.onPause(el)],
      ['ended', () => this.onEnded()],
      ['error', () => this.onElementError(el)],
      ['timeupdate', () => this.positionSubject.next(el.currentTime * 1000)],
      ['durationchange', () => this.emitEvent()],
      ['ratechange', () => this.speedSubject.next(el.playbackRate)],
    ];
    for (const [type, handler] of handlers) el.addEventListener(type, handler);
    return () => {
      for (const [type, handler] of handlers) el.removeEventListener(type, handler);
    };
  }

  /** Loads the current source into the element; settles when it can play or has failed. */
  private load(): Promise<void> {
    const index = this.currentIndex;
    if (index === null) return Promise.resolve();
    const source = this.sources[index];
    this.unload();
    let el: HTMLAudioElement;
    let hasSource: boolean;
    try {
      ({ element: el, hasSource } = this.claimElement(source));
    } catch (error) {
      return Promise.reject(toPlatformError(error));
    }
    const generation = this.generation;
    // A load that is superseded before it settled counts as interrupted, not failed.
    this.pending?.resolve();
    const settled = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.loaded = true;
    el.playbackRate = this.speed;
    this.setState('loading');
    const onFatal = (error: PlatformPlayerError) => {
      if (generation === this.generation) this.fail(error);
    };
    const attach = async () => {
      if (source.kind === 'progressive') {
        // A prepared element already holds it: setting it again would restart its resource choice.
        if (!hasSource) el.src = source.uri;
      } else {
        const attachStream = source.kind === 'hls' ? this.attachHls : this.attachDash;
        const attachment = await attachStream(el, source.uri, onFatal);
        if (generation !== this.generation) {
          attachment.detach();
          return;
        }
        this.attachment = attachment;
      }
      if (this.playing) this.startElement(el);
    };
    attach().catch((error) => onFatal(toPlatformError(error)));
    return settled;
  }

  /** A load nobody waits for: its failure is a playback error. */
  private loadInBackground(): void {
    this.load().catch((error) => this.errors.next(error));
  }

  /** Empties the element so a stopped or broken stream is no longer fetched. */
  private unload(): void {
    this.generation += 1;
    this.attachment?.detach();
    this.attachment = null;
    const el = this.element;
    if (el && (this.loaded || el.hasAttribute('src'))) {
      el.pause();
      el.removeAttribute('src');
      // load() also drops the element's queued events, our own "pause" among them.
      el.load();
    }
    this.ownPauses = 0;
    this.loaded = false;
  }

  private fail(error: PlatformPlayerError): void {
    const pending = this.pending;
    this.pending = null;
    this.unload();
    this.setState('idle');
    if (pending) pending.reject(error);
    else this.errors.next(error);
  }

  private startElement(el: HTMLAudioElement): void {
    const generation = this.generation;
    el.play()?.catch((error: unknown) => {
      // Without a user gesture the browser refuses; anything else shows as an element error.
      if (generation === this.generation && (error as Error)?.name === 'NotAllowedError') {
        this.setPlaying(false);
      }
    });
  }

  private pauseElement(): void {
    const el = this.element;
    if (el && !el.paused) {
      this.ownPauses += 1;
      el.pause();
    }
  }

  private onMetadata(el: HTMLAudioElement): void {
    if (this.pendingSeek > 0) {
      try {
        el.currentTime = this.pendingSeek / 1000;
      } catch {
        // A live stream cannot seek; it starts where it is.
      }
    }
    this.pendingSeek = 0;
    const pending = this.pending;
    this.pending = null;
    this.emitEvent();
    pending?.resolve();
  }

  /** A stall; a source that is still waiting for its first bytes goes on loading. */
  private onWaiting(): void {
    if (this.loaded && this.state !== 'loading') this.setState('buffering');
  }

  /** The first bytes of a loading source: it is on its way, however slowly. */
  private onProgress(): void {
    if (this.loaded && this.state === 'loading') this.setState('buffering');
  }

  private onReady(): void {
    if (this.loaded && this.state !== 'ready' && this.state !== 'completed') this.setState('ready');
  }

  private onPlaying(el: HTMLAudioElement): void {
    if (!this.loaded) return;
    if (!this.playing && !el.paused) this.playingSubject.next(true);
    this.setState('ready');
  }

  private onPause(el: HTMLAudioElement): void {
    if (this.ownPauses > 0) {
      this.ownPauses -= 1;
      return;
    }
    // The browser paused on its own (another tab's audio, a call on a phone).
    if (this.playing && el.paused && !el.ended) this.setPlaying(false);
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

  private onElementError(el: HTMLAudioElement): void {
    if (!this.loaded) return;
    const code = el.error?.code ?? 0;
    const message = el.error?.message || mediaErrorTexts[code] || 'The stream failed';
    this.fail(new PlatformPlayerError(code, message));
  }
}

export function createPlatformAudioPlayer<T>(): AudioPlayer<T> {
  return new HtmlAudioPlayer<T>();
}

export function preparePlatformAudioSource(source: AudioSource<unknown>): () => void {
  return prepareHtmlAudioSource(source);
}
