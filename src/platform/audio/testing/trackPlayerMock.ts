/**
 * A small module mock of react-native-track-player for the adapters' tests:
 * every call is a jest mock, and `emit` sends a native event to the listeners
 * the adapters added.
 */
type Listener = (payload: unknown) => void;

/**
 * Keyed by event name and shared by the whole module: `addEventListener` fills it, `emit` reads it
 * and the reset empties it.
 */
const listeners = new Map<string, Listener[]>();

export const Event = {
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackActiveTrackChanged: 'playback-active-track-changed',
  PlaybackPlayWhenReadyChanged: 'playback-play-when-ready-changed',
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteJumpForward: 'remote-jump-forward',
  RemoteJumpBackward: 'remote-jump-backward',
  RemoteSeek: 'remote-seek',
  RemoteSkip: 'remote-skip',
} as const;

export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;

export const RepeatMode = { Off: 0, Track: 1, Queue: 2 } as const;
export const TrackType = { Default: 'default', Dash: 'dash', HLS: 'hls' } as const;
export const Capability = {
  Play: 0,
  Pause: 1,
  Stop: 2,
  SeekTo: 3,
  SkipToNext: 4,
  SkipToPrevious: 5,
  JumpForward: 6,
  JumpBackward: 7,
} as const;
export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  PausePlayback: 'pause-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;

/**
 * A factory, so that each method gets a mock with its own call record. The promise resolves to
 * undefined, which suits callers that only await completion.
 */
const resolved = () => jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined);

export const TrackPlayer = {
  setupPlayer: resolved(),
  registerPlaybackService: jest.fn(),
  updateOptions: resolved(),
  updateNowPlayingMetadata: resolved(),
  reset: resolved(),
  add: resolved(),
  remove: resolved(),
  skip: resolved(),
  play: resolved(),
  pause: resolved(),
  stop: resolved(),
  seekTo: resolved(),
  setRate: resolved(),
  setRepeatMode: resolved(),
  addEventListener: jest.fn((event: string, listener: Listener) => {
    // Stores a new array instead of pushing, so a listener added while an event is being sent
    // first hears the next one.
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    // Removing a subscription has no effect here: the listener stays until `resetTrackPlayerMock`.
    return { remove: () => {} };
  }),
};

/**
 * Calls the listeners synchronously in the order they were added; an event nobody listens to is
 * ignored. The promise of an async listener is not awaited.
 */
export function emit(event: string, payload?: unknown): void {
  (listeners.get(event) ?? []).forEach((listener) => listener(payload));
}

/**
 * `mockClear` forgets the calls but keeps the implementations, and `addEventListener` needs its
 * own to go on filling the map. An implementation that a test set therefore stays as well.
 */
export function resetTrackPlayerMock(): void {
  listeners.clear();
  Object.values(TrackPlayer).forEach((fn) => fn.mockClear());
}

/**
 * The player sits under `default` because `ensureTrackPlayerSetup` takes it from there, while the
 * constants are named exports beside it.
 */
export const trackPlayerModule = {
  __esModule: true,
  default: TrackPlayer,
  Event,
  State,
  RepeatMode,
  TrackType,
  Capability,
  AppKilledPlaybackBehavior,
};
