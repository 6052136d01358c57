import type { Subscription } from 'rxjs';

import {
  createAudioPlayer,
  isPlatformPlayerError,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
} from '../../platform/audio';
import {
  getLifecyclePort,
  type AppLifecycleObserver,
  type AppLifecycleState,
  type LifecyclePort,
} from '../../platform/lifecycle';
import type {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  CustomActionExtras,
  MediaItem,
  PlaybackState,
} from '../../platform/mediasession';
import { mediaControl } from '../../platform/mediasession/mediaControls';
import { PlayerErrorEvent } from '../PlayerErrorEvent';
import { AudioHandlerBase } from './AudioHandlerBase';
import { audioSourceFor } from './audioSourceFor';
import { parseUri } from './parseUri';
import { startLimitMs } from './startLimit';

/** What the handler needs of the root route state: the playing route, read and written. */
export interface PlayingRouteWriter {
  readonly state: { readonly playingRoute: string | null };
  setPlayingRoute(route: string): void;
}

export interface RadioAudioHandlerPorts {
  readonly player?: AudioPlayer<MediaItem>;
  readonly lifecycle?: LifecyclePort;
  /** How long the start may go without any audio arriving before it has failed. */
  readonly startLimitMs?: number;
}

export const STOPPED_ROUTE = 'stopped';
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';
const PLAYER_ERROR_TITLE = 'Player Error';
const PLAYER_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';
/** Retries of a playlist that cannot be set start at index 0 and end at this index. */
const LAST_RETRY_INDEX = 5;

const repeatModeOfLoop: Record<LoopMode, AudioServiceRepeatMode> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

const loopOfRepeatMode: Record<AudioServiceRepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** Plays one station: its tracks as one playlist, published to the media session. */
export class RadioAudioHandler extends AudioHandlerBase implements AppLifecycleObserver {
  readonly player: AudioPlayer<MediaItem>;
  readonly routeController: PlayingRouteWriter;
  readonly mediaItems: readonly MediaItem[];
  readonly startIndex: number;
  indexSubscription?: Subscription;
  sequenceSubscription?: Subscription;
  errorSubscription?: Subscription;
  eventSubscription?: Subscription;
  playlist: readonly AudioSource<MediaItem>[] = [];
  errorGuard = true;
  /** The running start-up; it settles when the handler is fully wired (or was disposed). */
  readonly startUp: Promise<void>;

  private readonly lifecycle: LifecyclePort;
  private readonly startLimitMs: number;
  private removeLifecycleObserver?: () => void;
  private disposed = false;
  /** The start ran out of time before any audio arrived. */
  private startTimedOut = false;
  /** The station whose playing route the last stop took away; a later play claims it back. */
  private stoppedRoute: string | null = null;

  private constructor(
    routeController: PlayingRouteWriter,
    startIndex: number,
    mediaItems: readonly MediaItem[],
    ports: RadioAudioHandlerPorts,
  ) {
    super();
    this.player = ports.player ?? createAudioPlayer<MediaItem>();
    this.lifecycle = ports.lifecycle ?? getLifecyclePort();
    this.startLimitMs = ports.startLimitMs ?? startLimitMs();
    this.routeController = routeController;
    this.mediaItems = mediaItems;
    this.startIndex = startIndex;
    this.startUp = this.init();
  }

  /** A new handler whose start-up runs on without being waited for. */
  static create(
    routeController: PlayingRouteWriter,
    startIndex: number,
    mediaItems: readonly MediaItem[],
    ports: RadioAudioHandlerPorts = {},
  ): RadioAudioHandler {
    return new RadioAudioHandler(routeController, startIndex, mediaItems, ports);
  }

  private async init(): Promise<void> {
    this.queue.next(this.mediaItems);
    await this.loadPlaylist();
    // A handler disposed while it was starting must not come alive afterwards.
    if (this.disposed) return;
    this.watchPlaybackEvents();
    await this.watchCurrentIndex();
    if (this.disposed) return;
    this.watchSequence();
    this.watchErrors();
    this.removeLifecycleObserver = this.lifecycle.addObserver(this);
  }

  private async loadPlaylist(): Promise<void> {
    let sources: AudioSource<MediaItem>[];
    try {
      sources = this.mediaItems.map(audioSourceFor);
    } catch {
      this.addPlayerError();
      return;
    }
    this.playlist = sources;
    const limit = setTimeout(() => this.onStartLimit(), this.startLimitMs);
    let played: boolean;
    try {
      played = await this.setPlaylist();
    } finally {
      clearTimeout(limit);
    }
    if (!played && !this.disposed) {
      // A station that cannot be set at any index would otherwise wait silently for ever.
      this.addPlayerError();
      void this.player.pause();
    }
  }

  /** True once the playlist is set; false when every attempt failed or the time ran out. */
  private async setPlaylist(): Promise<boolean> {
    try {
      await this.player.setAudioSources(this.playlist, this.startIndex);
      return !this.startTimedOut;
    } catch {
      return this.retryPlaylist();
    }
  }

  /**
   * A server that accepts and never sends would keep the start waiting for
   * ever: with nothing arrived by now, the stream is let go. A stream whose
   * data is arriving, however slowly, goes on.
   */
  private onStartLimit(): void {
    const state = this.player.processingState;
    if (this.disposed || (state !== 'idle' && state !== 'loading')) return;
    this.startTimedOut = true;
    void this.player.stop();
  }

  /** Sets the playlist from index 0 on, at most up to index 5; true when one attempt worked. */
  private async retryPlaylist(): Promise<boolean> {
    let i = 0;
    while (i < this.playlist.length && !this.disposed && !this.startTimedOut) {
      try {
        await this.player.setAudioSources(this.playlist, i);
        return !this.startTimedOut;
      } catch {
        if (i >= LAST_RETRY_INDEX) return false;
        i += 1;
      }
    }
    return false;
  }

  private watchPlaybackEvents(): void {
    this.eventSubscription = this.player.playbackEventStream.subscribe((event) => {
      this.playbackState.next(this.stateFor(event));
      // The player keeps wanting to play at the end, which would show as playing over silence.
      if (event.processingState === 'completed' && this.player.playing) void this.player.pause();
    });
  }

  private stateFor(event: PlaybackEvent): PlaybackState {
    const player = this.player;
    return {
      ...this.playbackState.getValue(),
      controls: [
        mediaControl('skipToPrevious', 'Previous'),
        player.playing ? mediaControl('pause', 'Pause') : mediaControl('play', 'Play'),
        mediaControl('stop', 'Stop'),
        mediaControl('skipToNext', 'Next'),
      ],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      repeatMode: repeatModeOfLoop[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing: player.playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      updateTime: Date.now(),
      queueIndex: event.currentIndex,
    };
  }

  private async watchCurrentIndex(): Promise<void> {
    this.indexSubscription = this.player.currentIndexStream.subscribe((index) => {
      if (index === null) return;
      const item = this.queue.getValue()[this.queuePositionOf(index)];
      if (item) this.mediaItem.next(item);
    });
  }

  private watchSequence(): void {
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((state) => {
      if (!state || state.sequence.length === 0) return;
      const order = state.shuffleModeEnabled
        ? state.shuffleIndices
        : state.sequence.map((_, i) => i);
      this.queue.next(order.map((i) => state.sequence[i].tag));
    });
  }

  private watchErrors(): void {
    this.errorSubscription = this.player.errorStream.subscribe((error) => {
      if (!this.errorGuard) return;
      this.errorGuard = false;
      void this.handleTrackError(error).finally(() => {
        this.errorGuard = true;
      });
    });
  }

  private async handleTrackError(error: unknown): Promise<void> {
    if (!isPlatformPlayerError(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index !== null) {
      // The queue as it was: the player republishes its sequence while the source goes,
      // and taking the track out of that list again would drop a second one.
      const queue = [...this.queue.getValue()];
      const position = this.queuePositionOf(index);
      await this.player.removeAudioSourceAt(index);
      this.playlist = this.playlist.filter((_, i) => i !== index);
      queue.splice(position, 1);
      this.queue.next(queue);
    }
    this.customEvent.next(TRACK_ERROR_EVENT);
    this.addPlayerError();
    void this.player.pause();
  }

  /**
   * Where the source at a sequence index stands in the published queue: the
   * queue follows the shuffle order while shuffle is on.
   */
  private queuePositionOf(sequenceIndex: number): number {
    return this.player.shuffleModeEnabled
      ? this.player.shuffleIndices.indexOf(sequenceIndex)
      : sequenceIndex;
  }

  private addPlayerError(): void {
    this.errorEvents.next(new PlayerErrorEvent(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE));
  }

  override async play(): Promise<void> {
    if (this.disposed) return;
    if (this.stoppedRoute !== null) {
      // The system's play after its stop: the station is the playing one again.
      this.routeController.setPlayingRoute(this.stoppedRoute);
      this.stoppedRoute = null;
    }
    if (this.player.processingState === 'completed') {
      // An ended stream has only its last seconds left in the buffer: fetch it anew.
      void this.player.stop().then(() => this.player.play());
    } else {
      void this.player.play();
    }
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async stop(): Promise<void> {
    const playing = this.routeController.state.playingRoute;
    if (playing && playing !== STOPPED_ROUTE) this.stoppedRoute = playing;
    this.routeController.setPlayingRoute(STOPPED_ROUTE);
    await this.player.stop();
    await super.stop();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    const next = this.player.nextIndex;
    if (next !== null) await this.player.seek(0, next);
  }

  override async skipToPrevious(): Promise<void> {
    const previous = this.player.previousIndex;
    if (previous !== null) await this.player.seek(0, previous);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.getValue().length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    void this.player.seek(0, target);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
    } else {
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    }
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(loopOfRepeatMode[mode]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const queue = [...this.queue.getValue()];
    void this.player.removeAudioSourceAt(index);
    this.playlist = this.playlist.filter((_, i) => i !== index);
    queue.splice(index, 1);
    this.queue.next(queue);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = audioSourceFor(item);
    const queue = this.queue.getValue();
    void this.player.addAudioSource(source);
    this.playlist = [...this.playlist, source];
    this.queue.next([...queue, item]);
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        break;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        break;
      default:
        break;
    }
    return undefined;
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    this.indexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.eventSubscription?.unsubscribe();
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = undefined;
    void super.stop();
  }

  private loadBackgroundImage(extras: CustomActionExtras): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue.getValue();
    if (index === null || queue.length === 0) return;
    const path = extras?.path;
    if (typeof path !== 'string') {
      throw new TypeError('loadBackgroundImage needs the artwork URI under "path"');
    }
    parseUri(path);
    const position = this.queuePositionOf(index);
    const item = queue[position];
    if (!item) return;
    const withArtwork: MediaItem = { ...item, artUri: path };
    const next = [...queue];
    next[position] = withArtwork;
    this.queue.next(next);
    this.mediaItem.next(withArtwork);
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    void this.stop().then(() => this.customAction('dispose'));
  }
}
