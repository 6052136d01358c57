import { TrackPlayerAudioPlayer, resetNativeAudioOwnerForTests } from './audioPlayer.native';
import type { AudioSource } from './index';
import { PlatformPlayerError } from './PlatformPlayerError';
import { resetTrackPlayerCoreForTests } from './trackPlayerCore.native';
import { Event, State, TrackPlayer, emit, resetTrackPlayerMock } from './testing/trackPlayerMock';

jest.mock(
  'react-native-track-player',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module factory cannot import
  () => require('./testing/trackPlayerMock').trackPlayerModule,
);

interface Item {
  title: string;
  artist?: string;
  album?: string;
}

const source = (i: number, kind: AudioSource['kind'] = 'progressive'): AudioSource<Item> => ({
  kind,
  uri: `http://radio.test/s${i}`,
  tag: { title: `Track ${i}`, artist: 'Artist', album: '' },
});
const sources = (n: number) => Array.from({ length: n }, (_, i) => source(i));

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Starts a set-up and lets the native side answer with a state. */
async function load(player: TrackPlayerAudioPlayer<Item>, n = 3, at = 0) {
  const done = player.setAudioSources(sources(n), at);
  await flush();
  emit(Event.PlaybackState, { state: State.Ready });
  await done;
}

beforeEach(() => {
  resetTrackPlayerMock();
  resetTrackPlayerCoreForTests();
  resetNativeAudioOwnerForTests();
});

describe('TrackPlayerAudioPlayer set-up', () => {
  it('sets the native player up once and loads the queue at the start index', async () => {
    const player = new TrackPlayerAudioPlayer<Item>();
    await load(player, 3, 2);
    await load(player, 2, 0);

    expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.setupPlayer).toHaveBeenCalledWith(
      expect.objectContaining({ autoHandleInterruptions: true }),
    );
    expect(TrackPlayer.registerPlaybackService).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.reset).toHaveBeenCalledTimes(2);
    expect(TrackPlayer.add.mock.calls[0][0]).toEqual([
      {
        url: 'http://radio.test/s0',
        type: 'default',
        title: 'Track 0',
        artist: 'Artist',
        album: '',
      },
      {
        url: 'http://radio.test/s1',
        type: 'default',
        title: 'Track 1',
        artist: 'Artist',
        album: '',
      },
      {
        url: 'http://radio.test/s2',
        type: 'default',
        title: 'Track 2',
        artist: 'Artist',
        album: '',
      },
    ]);
    expect(TrackPlayer.skip.mock.calls).toEqual([[2]]);
    expect(player.currentIndex).toBe(0);
  });

  it.each([
    ['hls', 'hls'],
    ['dash', 'dash'],
    ['progressive', 'default'],
  ] as const)('hands a %s source over as a %s track', async (kind, type) => {
    const player = new TrackPlayerAudioPlayer<Item>();
    const done = player.setAudioSources([source(0, kind)], 0);
    await flush();
    emit(Event.PlaybackState, { state: State.Ready });
    await done;
    expect(TrackPlayer.add.mock.calls[0][0]).toEqual([expect.objectContaining({ type })]);
  });

  it.each([
    [
      'a playback error',
      Event.PlaybackError,
      { code: 'android-io-bad-http-status', message: '404' },
    ],
    [
      'the error state',
      Event.PlaybackState,
      { state: State.Error, error: { code: 'android-io-bad-http-status', message: '404' } },
    ],
  ])('fails the set-up on %s', async (_, event, payload) => {
    const player = new TrackPlayerAudioPlayer<Item>();
    const errors: unknown[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    const done = player.setAudioSources(sources(2), 0);
    await flush();
    emit(event, payload);
    await expect(done).rejects.toEqual(
      new PlatformPlayerError('android-io-bad-http-status', '404'),
    );
    expect(player.processingState).toBe('idle');
    expect(errors).toEqual([]);
  });

  it('fails the set-up when the native queue refuses the tracks', async () => {
    TrackPlayer.add.mockRejectedValueOnce({ code: 'invalid_track', message: 'bad url' });
    const player = new TrackPlayerAudioPlayer<Item>();
    await expect(player.setAudioSources(sources(1), 0)).rejects.toEqual(
      new PlatformPlayerError('invalid_track', 'bad url'),
    );
  });
});

describe('TrackPlayerAudioPlayer events', () => {
  it.each([
    [State.Loading, 'loading'],
    [State.Buffering, 'buffering'],
    [State.Playing, 'ready'],
    [State.Paused, 'ready'],
    [State.Ended, 'completed'],
    [State.Stopped, 'idle'],
    [State.None, 'idle'],
  ])('maps the native state %s to %s', async (state, processingState) => {
    const player = new TrackPlayerAudioPlayer<Item>();
    await load(player);
    emit(Event.PlaybackState, { state });
    expect(player.processingState).toBe(processingState);
    expect(player.playbackEvent.processingState).toBe(processingState);
  });

  it('follows the active track, the play intent and the progress', async () => {
    const player = new TrackPlayerAudioPlayer<Item>();
    const indices: (number | null)[] = [];
    player.currentIndexStream.subscribe((i) => indices.push(i));
    await load(player);
    emit(Event.PlaybackActiveTrackChanged, { index: 2, lastPosition: 0 });
    emit(Event.PlaybackPlayWhenReadyChanged, { playWhenReady: true });
    emit(Event.PlaybackProgressUpdated, { position: 3.5, buffered: 10, duration: 0, track: 2 });

    expect(indices.at(-1)).toBe(2);
    expect(player.playbackEvent.currentIndex).toBe(2);
    expect(player.playing).toBe(true);
    expect(player.position).toBe(3_500);
    expect(player.bufferedPosition).toBe(10_000);
    expect(player.duration).toBeNull();
  });

  it('reports a failure while playing as a platform error', async () => {
    const player = new TrackPlayerAudioPlayer<Item>();
    const errors: unknown[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    await load(player);
    emit(Event.PlaybackError, { code: 'android-io-network-connection-failed', message: 'offline' });
    expect(errors).toEqual([
      new PlatformPlayerError('android-io-network-connection-failed', 'offline'),
    ]);
  });
});

describe('TrackPlayerAudioPlayer commands', () => {
  it('passes its commands on in the native units', async () => {
    const player = new TrackPlayerAudioPlayer<Item>();
    await load(player);
    await player.play();
    await player.pause();
    await player.seek(5_000);
    await player.seek(0, 2);
    await player.setSpeed(1.5);
    await player.addAudioSource(source(3, 'hls'));
    await player.removeAudioSourceAt(0);
    await player.stop();

    expect(TrackPlayer.play).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.pause).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.seekTo).toHaveBeenCalledWith(5);
    expect(TrackPlayer.skip).toHaveBeenLastCalledWith(2, 0);
    expect(TrackPlayer.setRate).toHaveBeenCalledWith(1.5);
    expect(TrackPlayer.add).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'hls' }));
    expect(TrackPlayer.remove).toHaveBeenCalledWith(0);
    expect(TrackPlayer.stop).toHaveBeenCalledTimes(1);
    expect(player.currentIndex).toBe(1);
  });

  it.each([
    ['off', 0],
    ['one', 1],
    ['all', 2],
  ] as const)('loop mode %s sets the native repeat mode %i', async (mode, native) => {
    const player = new TrackPlayerAudioPlayer<Item>();
    await load(player);
    await player.setLoopMode(mode);
    expect(TrackPlayer.setRepeatMode).toHaveBeenCalledWith(native);
  });

  it('leaves the native player to the player that loaded last', async () => {
    const first = new TrackPlayerAudioPlayer<Item>();
    const second = new TrackPlayerAudioPlayer<Item>();
    await load(first);
    await load(second, 1);
    TrackPlayer.pause.mockClear();
    TrackPlayer.stop.mockClear();

    expect(first.processingState).toBe('idle');
    await first.pause();
    await first.stop();
    expect(TrackPlayer.pause).not.toHaveBeenCalled();
    expect(TrackPlayer.stop).not.toHaveBeenCalled();

    emit(Event.PlaybackActiveTrackChanged, { index: 0, lastPosition: 0 });
    emit(Event.PlaybackState, { state: State.Buffering });
    expect(first.processingState).toBe('idle');
    expect(second.processingState).toBe('buffering');
  });

  it('empties the native queue on dispose and ignores commands afterwards', async () => {
    const player = new TrackPlayerAudioPlayer<Item>();
    await load(player);
    TrackPlayer.reset.mockClear();
    await player.dispose();
    expect(TrackPlayer.reset).toHaveBeenCalledTimes(1);
    await player.stop();
    await player.play();
    expect(TrackPlayer.stop).not.toHaveBeenCalled();
    expect(TrackPlayer.play).not.toHaveBeenCalled();
    await expect(player.setAudioSources(sources(1), 0)).rejects.toThrow('disposed');
  });
});
