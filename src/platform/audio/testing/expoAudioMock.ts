/**
 * A small module mock of expo-audio for the adapters' tests, shaped from its
 * type declarations: the player surface the adapters use is checked against
 * the library's own `AudioPlayer`, every call is a jest mock, and `emitStatus`
 * sends a `playbackStatusUpdate` the way the native side does (a full status,
 * with the player's properties following it).
 */
import type {
  AudioEvents,
  AudioLockScreenOptions,
  AudioMetadata,
  AudioMode,
  AudioPlayer,
  AudioPlayerOptions,
  AudioSource,
  AudioStatus,
} from 'expo-audio';
import type { EventSubscription } from 'expo-modules-core';

/**
 * Picking from the library's own `AudioPlayer` makes the type check fail when a listed member is
 * renamed or changes its signature, so the mock can't drift from it unnoticed.
 */
type PlayerSurface = Pick<
  AudioPlayer,
  | 'id'
  | 'playing'
  | 'isLoaded'
  | 'isBuffering'
  | 'loop'
  | 'currentTime'
  | 'duration'
  | 'play'
  | 'pause'
  | 'replace'
  | 'seekTo'
  | 'setPlaybackRate'
  | 'setActiveForLockScreen'
  | 'updateLockScreenMetadata'
  | 'clearLockScreenControls'
  | 'remove'
  | 'release'
  | 'addListener'
>;

/**
 * Every emitted status starts from these values, not from the previous status: emitting `{
 * playing: true }` after `{ isLoaded: true }` reports `isLoaded: false` again. The id is left out
 * because each player fills in its own.
 */
const baseStatus: Omit<AudioStatus, 'id'> = {
  currentTime: 0,
  playbackState: 'idle',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: false,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: true,
  currentOffsetFromLive: null,
  error: null,
};

/**
 * Counts over the life of the module and is not rewound by the reset, so a test can't rely on its
 * first player being `player-1`.
 */
let created = 0;

export class MockNativePlayer implements PlayerSurface {
  readonly id = `player-${++created}`;
  playing = false;
  isLoaded = false;
  isBuffering = false;
  loop = false;
  currentTime = 0;
  duration = 0;
  released = false;
  private listeners: ((status: AudioStatus) => void)[] = [];

  constructor(
    readonly source: AudioSource | string | number | null | undefined,
    readonly options: AudioPlayerOptions | undefined,
  ) {}

  /**
   * Calls are only recorded: `playing` stays as it was until a test emits a status that says
   * otherwise.
   */
  readonly play = jest.fn((): void => {});
  readonly pause = jest.fn((): void => {});
  /**
   * Touches `isLoaded` alone; `playing`, `currentTime` and `duration` keep the old source's values
   * until the next status that isn't stale.
   */
  readonly replace = jest.fn((_source: AudioSource): void => {
    // The native side drops the old item at once.
    this.isLoaded = false;
  });
  readonly seekTo = jest.fn(
    async (_seconds: number, _before?: number, _after?: number): Promise<void> => {},
  );
  readonly setPlaybackRate = jest.fn((_rate: number): void => {});
  readonly setActiveForLockScreen = jest.fn(
    (_active: boolean, _metadata?: AudioMetadata, _options?: AudioLockScreenOptions): void => {},
  );
  readonly updateLockScreenMetadata = jest.fn((_metadata: AudioMetadata): void => {});
  readonly clearLockScreenControls = jest.fn((): void => {});
  readonly remove = jest.fn((): void => {});
  /**
   * Sets a flag for tests to read; the listeners stay subscribed and a later `emitStatus` still
   * reaches them.
   */
  readonly release = jest.fn((): void => {
    this.released = true;
  });

  addListener<E extends keyof AudioEvents>(event: E, listener: AudioEvents[E]): EventSubscription {
    // Status updates are the one event this mock sends, so a listener for another event gets a
    // subscription that does nothing.
    if (event !== 'playbackStatusUpdate') return { remove: () => {} };
    const l = listener as (status: AudioStatus) => void;
    this.listeners.push(l);
    // Filters by identity into a new array. A listener that unsubscribes while a status is being
    // sent doesn't disturb the loop, which goes on over the old array; a function added twice
    // loses both entries at once.
    return { remove: () => (this.listeners = this.listeners.filter((x) => x !== l)) };
  }

  /**
   * Lets a test see whether an adapter dropped its subscription.
   */
  get listening(): number {
    return this.listeners.length;
  }

  /** Sends a status; the player's own properties follow it unless `stale` (an old source's). */
  emitStatus(change: Partial<AudioStatus>, { stale = false } = {}): void {
    const status: AudioStatus = { ...baseStatus, id: this.id, ...change };
    // The properties are set before the listeners run, so a listener that reads the player sees
    // the same values as in the status. A stale status skips this but is still delivered.
    if (!stale) {
      this.playing = status.playing;
      this.isLoaded = status.isLoaded;
      this.isBuffering = status.isBuffering;
      this.currentTime = status.currentTime;
      this.duration = status.duration;
    }
    this.listeners.forEach((listener) => listener(status));
  }
}

export const players: MockNativePlayer[] = [];

/**
 * `satisfies` checks the signatures against the library yet keeps the jest mock types, which the
 * reset needs for `mockClear` and `mockReset`.
 */
export const expoAudio = {
  createAudioPlayer: jest.fn(
    (source?: AudioSource | string | number | null, options?: AudioPlayerOptions) => {
      const player = new MockNativePlayer(source, options);
      players.push(player);
      return player as unknown as AudioPlayer;
    },
  ),
  setAudioModeAsync: jest.fn(async (_mode: Partial<AudioMode>): Promise<void> => {}),
} satisfies Pick<typeof import('expo-audio'), 'createAudioPlayer' | 'setAudioModeAsync'>;

/** The last native player made. */
export function lastPlayer(): MockNativePlayer {
  const player = players[players.length - 1];
  if (!player) throw new Error('No native player was made');
  return player;
}

/**
 * Empties the array in place, since importers hold a reference to it. `createAudioPlayer` is only
 * cleared, because its implementation must go on filling `players`; `setAudioModeAsync` is fully
 * reset to drop a result or rejection a test gave it, and then needs its resolving default back.
 */
export function resetExpoAudioMock(): void {
  players.length = 0;
  expoAudio.createAudioPlayer.mockClear();
  expoAudio.setAudioModeAsync.mockReset();
  expoAudio.setAudioModeAsync.mockImplementation(async () => {});
}

/**
 * `__esModule` makes import interop use the object as it stands instead of wrapping it as a
 * default export.
 */
export const expoAudioModule = { __esModule: true, ...expoAudio };
