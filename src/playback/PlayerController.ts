import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';

import { developerLog } from '../lib/log';
import { StateHolder } from '../lib/StateHolder';
import type { RouteController } from '../navigation/RouteController';
import { prepareAudioSource, type AudioSource } from '../platform/audio';
import { getFilesPort, type AssetModule, type FilesPort } from '../platform/files';
import type { MediaItem, PlaybackState } from '../platform/mediasession';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { audioSourceFor } from './handler/audioSourceFor';
import type { RadioAudioHandler } from './handler/RadioAudioHandler';
import { startAudioService } from './handler/startAudioService';
import { PlayerErrorEvent } from './PlayerErrorEvent';
import { PlayerState, type AudioPlayerType } from './PlayerState';

/** The handler's three published streams, combined. */
export interface PlayerSnapshot {
  readonly mediaItem: MediaItem | null;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

export type StartAudioService = (
  routeController: RouteController,
  startIndex: number,
  mediaItems: readonly MediaItem[],
) => Promise<RadioAudioHandler>;

export interface PlayerControllerPorts {
  readonly startAudioService?: StartAudioService;
  readonly holder?: () => AudioHandlerHolder;
  readonly files?: FilesPort;
  /** The artwork handed to the media session. */
  readonly artwork?: AssetModule;
  /** Readies the stream the next play tap would start; returns the release. */
  readonly prepareStart?: (source: AudioSource) => () => void;
}

const MUSIC_ICON: AssetModule = require('../../assets/music-icon.png');
export const ARTWORK_FILE_NAME = 'music.png';
const START_FAILED_TITLE = 'Error';
const START_FAILED_MESSAGE = 'An error has occurred while initializing audio handler.';
const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** The track a play tap would start in this state, or undefined when the tap would resume instead. */
function nextStartTrack(state: PlayerState): MediaItem | undefined {
  if (state.isActive && state.processingState !== 'idle') return undefined;
  const index = state.isActive ? state.queueIndex : state.selectedIndex;
  return state.tracks[index < 0 ? 0 : index];
}

/** The stream a play tap would start in this state, or null when it would resume instead. */
export function nextStartSource(state: PlayerState): AudioSource<MediaItem> | null {
  const track = nextStartTrack(state);
  if (track === undefined) return null;
  try {
    return audioSourceFor(track);
  } catch {
    return null;
  }
}

/**
 * The state behind one station's page: turns its taps into commands of the
 * running handler and mirrors what that handler publishes. The handler itself
 * lives in `AudioHandlerHolder`, so closing the controller leaves it playing.
 */
export class PlayerController extends StateHolder<PlayerState> {
  readonly playerType: AudioPlayerType = 'radio';
  readonly routeController: RouteController;
  readonly routeId: string;
  protected routeSubscription?: Subscription;
  private durationSubscription?: Subscription;
  private positionSubscription?: Subscription;
  /** Unset until the controller first attaches or connects. */
  handlerHolder?: AudioHandlerHolder;
  private snapshotSubscription?: Subscription;
  private playingSubscription?: Subscription;
  private errorSubscription?: Subscription;
  endOfPlaylist = false;

  private readonly startService: StartAudioService;
  private readonly holderOf: () => AudioHandlerHolder;
  private readonly files: FilesPort;
  private readonly artwork: AssetModule;
  /**
   * A start in progress, from the tap until its handler has loaded the stream
   * or given up on it; play taps that arrive meanwhile are dropped.
   */
  private readonly startRunning = new BehaviorSubject(false);
  private readonly prepareStart: (source: AudioSource) => () => void;
  private prepared: { readonly id: string; readonly release: () => void } | null = null;
  private readonly preparation: Subscription;

  constructor(
    routeController: RouteController,
    routeId: string,
    ports: PlayerControllerPorts = {},
  ) {
    super(PlayerState.initial());
    this.routeController = routeController;
    this.routeId = routeId;
    this.startService =
      ports.startAudioService ?? ((r, i, items) => startAudioService(r, i, items));
    this.holderOf = ports.holder ?? (() => AudioHandlerHolder.instance);
    this.files = ports.files ?? getFilesPort();
    this.artwork = ports.artwork ?? MUSIC_ICON;
    this.prepareStart = ports.prepareStart ?? prepareAudioSource;
    this.preparation = this.states.subscribe((state) => this.followNextStart(state));
  }

  /** Keeps the stream of the next play tap readied while the page lives (runs on every state). */
  private followNextStart(state: PlayerState): void {
    const id = nextStartTrack(state)?.id ?? null;
    if (id === (this.prepared?.id ?? null)) return;
    this.prepared?.release();
    this.prepared = null;
    const source = nextStartSource(state);
    if (source !== null) this.prepared = { id: source.uri, release: this.prepareStart(source) };
  }

  private get handler(): RadioAudioHandler | null {
    return this.handlerHolder?.handler ?? null;
  }

  protected publish(changes: Parameters<PlayerState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  get starting(): boolean {
    return this.startRunning.getValue();
  }

  /** Whether a start is running: its current value first, then every change. */
  get startingStates(): Observable<boolean> {
    return this.startRunning.pipe(distinctUntilChanged());
  }

  /** The play tap: starts the station, or resumes it when it is already the active one. */
  async play(routeId: string, tracks: readonly MediaItem[]): Promise<void> {
    if (this.starting) return;
    const state = this.state;
    if (!state.isActive) {
      void this.startStation(routeId, state.selectedIndex, tracks);
    } else if (state.processingState === 'idle') {
      void this.startStation(routeId, state.queueIndex, state.tracks);
    } else {
      await this.resume();
    }
  }

  async startStation(routeId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    if (this.starting) return;
    this.startRunning.next(true);
    try {
      this.routeController.setPlayingRoute(this.routeId);
      this.snapshotSubscription?.unsubscribe();
      this.snapshotSubscription = undefined;
      // -1: the queue no longer held the current item; the station starts from its top.
      const startIndex = index < 0 ? 0 : index;
      const track = tracks[startIndex];
      if (track === undefined) {
        throw new RangeError(`No track at index ${startIndex} of ${tracks.length}`);
      }
      const item: MediaItem = {
        id: track.id,
        title: track.title,
        ...(track.album !== undefined && { album: track.album }),
        ...(track.artist !== undefined && { artist: track.artist }),
        duration: 0,
        playable: true,
      };
      // The new attempt starts clean: the notice of an earlier failure is not shown for it.
      this.publish({
        queueIndex: startIndex,
        queue: tracks,
        position: 0,
        currentItem: item,
        playerStatus: 'initial',
      });
      await this.connectHandler(routeId, startIndex, tracks);
    } finally {
      // The handler is held at once, long before its stream answers.
      await this.handler?.startUp.catch(() => undefined);
      this.startRunning.next(false);
    }
  }

  async connectHandler(
    routeId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const previous = this.handler;
    if (previous !== null) {
      await previous.stop();
      await this.handlerHolder!.dispose(previous);
    }
    let handler: RadioAudioHandler | null = null;
    try {
      handler = await this.startService(this.routeController, index, tracks);
    } catch {
      this.publish({
        playerStatus: 'error',
        error: new PlayerErrorEvent(START_FAILED_TITLE, START_FAILED_MESSAGE),
      });
    }
    this.handlerHolder = this.holderOf();
    await this.handlerHolder.setHandler(handler);
    this.routeController.setPlayingRoute(routeId);
    if (this.handler === null) {
      developerLog(NO_HANDLER_LOG, { level: 0, name: '' });
      return;
    }
    this.watchSnapshot();
    await this.watchProgress();
    this.watchErrors();
    await this.resume();
    this.watchPlaying();
    await this.loadBackgroundImage();
  }

  /** Wires the controller to the handler that already runs. */
  async attach(): Promise<void> {
    this.handlerHolder = this.holderOf();
    this.watchSnapshot();
    this.watchPlaying();
    void this.loadBackgroundImage();
    await this.watchProgress();
    this.publish({ isActive: true });
  }

  async resume(): Promise<void> {
    const handler = this.handler;
    if (handler === null) return;
    void handler.play();
    this.publish({ playing: true });
  }

  pause(): void {
    const handler = this.handler;
    if (handler !== null) void handler.player.pause();
    this.publish({ playing: false });
  }

  /** Chooses the shown track while the station does not play. */
  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (!Number.isInteger(index) || track === undefined) {
      throw new RangeError(`No track at index ${index} of ${this.state.tracks.length}`);
    }
    this.publish({ displayItem: track, selectedIndex: index });
  }

  async skipToQueueItem(index: number): Promise<void> {
    const handler = this.handler;
    if (handler !== null) await handler.skipToQueueItem(index);
  }

  /** Writes the artwork to a temporary file and hands its URI to the handler. */
  async loadBackgroundImage(): Promise<void> {
    const uri = await this.files.copyAssetToTemporaryFile(this.artwork, ARTWORK_FILE_NAME);
    const handler = this.handler;
    if (handler === null) return;
    await handler.customAction('loadBackgroundImage', { path: uri });
  }

  override close(): void {
    this.preparation.unsubscribe();
    this.prepared?.release();
    this.prepared = null;
    this.snapshotSubscription?.unsubscribe();
    this.routeSubscription?.unsubscribe();
    this.playingSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.startRunning.complete();
    super.close();
  }

  private watchSnapshot(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = combineLatest({
      mediaItem: handler.mediaItem,
      queue: handler.queue,
      playbackState: handler.playbackState,
    }).subscribe((snapshot: PlayerSnapshot) => this.onSnapshot(snapshot));
  }

  private onSnapshot({ mediaItem, queue, playbackState }: PlayerSnapshot): void {
    if (mediaItem === null) return;
    const index = queue.findIndex((item) => item.id === mediaItem.id);
    this.publish({
      processingState: playbackState.processingState,
      queue,
      currentItem: mediaItem,
      displayItem: mediaItem,
      queueIndex: index,
      selectedIndex: index,
    });
  }

  private watchPlaying(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler.playbackState
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.endOfPlaylist = false;
        this.publish({ playing });
      });
  }

  private watchErrors(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = handler.errorEvents.subscribe((event) => {
      void handler.customAction('handleError', { error: event });
      this.publish({ playerStatus: 'error', error: event });
    });
  }

  /** Duration and position, for handlers that publish them (the radio handler does not). */
  private async watchProgress(): Promise<void> {
    const handler = this.handler;
    if (handler === null) return;
    const { durationStream, positionStream } = handler;
    if (durationStream !== undefined) {
      this.durationSubscription?.unsubscribe();
      this.durationSubscription = durationStream.subscribe((duration) =>
        this.publish({ duration: duration ?? 0 }),
      );
    }
    if (positionStream !== undefined) {
      this.positionSubscription?.unsubscribe();
      this.positionSubscription = positionStream.subscribe((position) => {
        if (!this.endOfPlaylist) this.onEndOfPlaylist(position);
        this.publish({ position });
      });
    }
  }

  /** Once the last item has played to its end, goes back to the first one, paused. */
  private onEndOfPlaylist(position: number): void {
    const state = this.state;
    if (state.queue.length !== state.queueIndex + 1) return;
    const seconds = Math.trunc(position / 1000);
    if (seconds !== Math.trunc(state.duration / 1000) || seconds <= 1) return;
    developerLog(`Position: ${seconds}`, { level: 0, name: '' });
    this.endOfPlaylist = true;
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = undefined;
    void (async () => {
      this.pause();
      await this.skipToQueueItem(0);
      this.resetSpeed();
      await this.attach();
      void this.seekToStart();
    })();
  }

  private async seekToStart(): Promise<void> {
    const handler = this.handler;
    if (handler !== null) await handler.player.seek(0);
  }

  /** The state's speed is always 1.0 already; only the session is told. */
  private resetSpeed(): void {
    const handler = this.handler;
    if (handler !== null) void handler.setSpeed(1.0);
  }
}
