/*
 * Drives a `RadioAudioHandler` against a fake player, a fake lifecycle and a real
 * `RouteController`, and checks what it publishes and which player calls it makes. `start()`
 * builds the handler with its playlist still loading, while `started()` also waits for `startUp`;
 * tests of the loading phase use the first, most others the second. Tests then push events through
 * the fakes or call handler commands, and read the handler's subjects, the recorded player calls
 * and the collected events. Steps that return no promise need `settle()` before their effects can
 * be checked.
 */
import { RouteController } from '../../navigation/RouteController';
import { FakeAudioPlayer } from '../../platform/audio/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import type { MediaItem, PlaybackState } from '../../platform/mediasession';
import { PlayerErrorEvent } from '../PlayerErrorEvent';
import { RadioAudioHandler } from './RadioAudioHandler';

/**
 * Title and message in the order `texts()` returns them, so the two can be compared directly.
 */
const PLAYER_ERROR = ['Player Error', 'An error has occurred while trying to set Audios Source...'];

/**
 * The index is part of both id and title, so a track stays recognisable after shuffling or
 * removal. A count of 0 gives an empty station.
 */
function items(count: number, ext = 'mp3'): MediaItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `http://radio.test/s${i}.${ext}`,
    title: `Track ${i}`,
    album: '',
    duration: 0,
    playable: true,
  }));
}

/**
 * `failing` holds the playlist indices whose loading fails, and `hold` keeps a load pending until
 * `releaseSet()`. `media` replaces the generated tracks, in which case `count` has no effect.
 */
interface Options {
  count?: number;
  startIndex?: number;
  failing?: number[];
  media?: MediaItem[];
  hold?: boolean;
  startLimitMs?: number;
}

/**
 * Returns without waiting for `startUp`, so a test can act while the playlist is still loading.
 */
function start({
  count = 3,
  startIndex = 0,
  failing = [],
  media,
  hold = false,
  startLimitMs,
}: Options = {}) {
  const player = new FakeAudioPlayer<MediaItem>();
  // Failures and the hold must be in place before `create`, because the first load attempt is made
  // during that call.
  failing.forEach((i) => player.failingIndices.add(i));
  player.holdSets = hold;
  const lifecycle = new FakeLifecycle();
  const route = RouteController.create();
  // The spy calls through to the real method, so `route.state` still changes while the writes are
  // counted.
  jest.spyOn(route, 'setPlayingRoute');
  const tracks = media ?? items(count);
  // `startLimitMs` is passed only when a test sets it; otherwise the handler's own limit applies,
  // which one test below measures as 20 s.
  const handler = RadioAudioHandler.create(route, startIndex, tracks, {
    player,
    lifecycle,
    ...(startLimitMs !== undefined && { startLimitMs }),
  });
  // Subscribing after `create` loses no single early event, since both subjects replay their
  // latest one to a new subscriber.
  const errors: PlayerErrorEvent[] = [];
  handler.errorEvents.subscribe((e) => errors.push(e));
  const custom: unknown[] = [];
  handler.customEvent.subscribe((e) => custom.push(e));
  return { player, lifecycle, route, tracks, handler, errors, custom };
}

/**
 * Unsuitable for `hold: true`: the caller gets the player only after `startUp` has resolved, so it
 * could not release the load this waits for.
 */
async function started(options: Options = {}) {
  const s = start(options);
  await s.handler.startUp;
  return s;
}

/** Lets pending promise chains (fire-and-forget steps) run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reduces events to plain text pairs, since the tests care about what was said and how often, not
 * about which event object said it.
 */
const texts = (events: PlayerErrorEvent[]) => events.map((e) => [e.title, e.message]);

describe('RadioAudioHandler start-up', () => {
  // Holding the load separates two moments: the queue is readable right after `create`, while the
  // controls and the lifecycle observer must appear only after the release.
  it('shows the queue at once and wires the player only once the playlist is set', async () => {
    const { handler, player, lifecycle, tracks } = start({ hold: true });
    expect(handler.queue.value).toBe(tracks);
    expect(handler.playbackState.value.controls).toEqual([]);
    expect(lifecycle.observers).toHaveLength(0);

    player.releaseSet();
    await handler.startUp;
    expect(player.setAttempts).toEqual([0]);
    expect(lifecycle.observers).toEqual([handler]);
    expect(handler.playbackState.value.controls.map((c) => c.label)).toEqual([
      'Previous',
      'Play',
      'Stop',
      'Next',
    ]);
    expect(handler.mediaItem.value).toBe(tracks[0]);
  });

  // The start index is tried first, then the indices from 0 upward until one loads. The walk
  // doesn't skip the start index, so starting at 1 with three dead tracks gives 1, 0, 1, 2. It
  // ends after six retries: ten dead tracks from index 7 give 7, 0, 1, 2, 3, 4, 5. One error is
  // reported, and only if no attempt succeeds.
  it.each([
    ['start index fails, first track plays', 3, 2, [2], [2, 0], false],
    ['start index 0 fails twice, second track plays', 4, 0, [0], [0, 0, 1], false],
    ['every index of a short station fails', 3, 1, [0, 1, 2], [1, 0, 1, 2], true],
    [
      'every index of a long station fails',
      10,
      7,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [7, 0, 1, 2, 3, 4, 5],
      true,
    ],
    ['the one track of a station fails', 1, 0, [0], [0, 0], true],
    ['nothing fails', 3, 1, [], [1], false],
  ])('retries the playlist: %s', async (_, count, startIndex, failing, attempts, reported) => {
    const { player, errors, lifecycle, handler } = start({ count, startIndex, failing });
    // Asked for before loading is done and not awaited, so the final `playing` value shows whether
    // the request outlived the retries or was withdrawn.
    void handler.play();
    await handler.startUp;
    expect(player.setAttempts).toEqual(attempts);
    expect(texts(errors)).toEqual(reported ? [PLAYER_ERROR] : []);
    // A station that never plays does not go on asking to.
    expect(player.playing).toBe(!reported);
    // Start-up goes on in every case.
    expect(lifecycle.observers).toEqual([handler]);
  });

  // The space in the host makes the second id invalid. The first track is fine, yet no load is
  // attempted: one bad id keeps the whole playlist from being set.
  it('reports an identifier that is no URI and still finishes the start-up', async () => {
    const media = [...items(1), { id: 'http://radio test/x.mp3', title: 'Broken' }];
    const { player, errors, lifecycle, handler } = await started({ media });
    expect(player.setAttempts).toEqual([]);
    expect(texts(errors)).toEqual([PLAYER_ERROR]);
    expect(lifecycle.observers).toEqual([handler]);
  });

  // The kind follows from how the path ends, in either letter case. Query and fragment don't
  // count, so `index.m3u8?token=a.mpd` is HLS. The extension needs its dot and must come last:
  // `/m3u8` and `/a.mpd/stream` are both progressive.
  it.each([
    ['http://radio.test/live.M3U8', 'hls'],
    ['https://radio.test/hls/index.m3u8?token=a.mpd', 'hls'],
    ['http://radio.test/manifest.mpd', 'dash'],
    ['http://radio.test/Manifest.MPD#t=1', 'dash'],
    ['http://radio.test/stream.mp3', 'progressive'],
    ['http://radio.test/m3u8', 'progressive'],
    ['http://radio.test/a.mpd/stream', 'progressive'],
    ['http://radio.test:8000/;', 'progressive'],
  ])('plays %s as a %s source', async (id, kind) => {
    const media = [{ id, title: 'Station' }];
    const { player } = await started({ media });
    // The first recorded player call is the one that sets the playlist, and its first argument is
    // the list of sources.
    const [sources] = player.calls[0].args as [{ kind: string; uri: string; tag: MediaItem }[]];
    expect(sources).toEqual([{ kind, uri: id, tag: media[0] }]);
  });

  // Dispose is requested before the release, so the failure of index 0 reaches a handler that is
  // already going away. The index and the error emitted afterwards must find no subscription left.
  it('stays unwired when it is disposed while the playlist is loading', async () => {
    const { handler, player, lifecycle, errors } = start({ failing: [0, 1, 2], hold: true });
    const disposed = handler.customAction('dispose');
    player.releaseSet();
    await disposed;
    await handler.startUp;
    player.emitIndex(2);
    player.raisePlatformError();
    expect(handler.mediaItem.value).toBeNull();
    expect(lifecycle.observers).toHaveLength(0);
    // No retries and no error notice for a handler that is gone.
    expect(player.setAttempts).toEqual([0]);
    expect(errors).toEqual([]);
  });
});

describe('RadioAudioHandler start limit', () => {
  // The limit is tested by moving a fake clock. Real timers have to come back afterwards, because
  // `settle()` relies on `setImmediate`, which the fake clock would hold back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A player that still loads or idles at the limit has had no answer, so the start is given up
  // with one error. Buffering means data is arriving, and the start may go on past the limit.
  it.each([
    // what the player shows when the time is up, whether the start is given up
    ['loading', true],
    ['idle', true],
    ['buffering', false],
  ] as const)('a start still %s when its time is up: given up %p', async (state, givenUp) => {
    const { handler, player, errors, lifecycle } = start({ hold: true, startLimitMs: 3000 });
    void handler.play();
    player.emitPlaybackEvent(state);
    jest.advanceTimersByTime(2999);
    expect(player.callNames()).not.toContain('stop');

    // The limit is 3000 ms: nothing happens at 2999, and this last millisecond triggers the
    // decision.
    jest.advanceTimersByTime(1);
    if (givenUp) {
      await handler.startUp;
      expect(player.callNames()).toContain('stop');
      expect(player.setAttempts).toEqual([0]);
      expect(texts(errors)).toEqual([PLAYER_ERROR]);
      expect(player.playing).toBe(false);
      expect(handler.playbackState.value).toMatchObject({
        processingState: 'idle',
        playing: false,
      });
    } else {
      // The load is still held at this point; releasing it shows that a start which outlived its
      // limit can finish normally and keep the play request.
      player.releaseSet();
      await handler.startUp;
      expect(player.callNames()).not.toContain('stop');
      expect(errors).toEqual([]);
      expect(player.playing).toBe(true);
    }
    // Wired either way, so the next tap can start again.
    expect(lifecycle.observers).toEqual([handler]);
  });

  // The first handler hears nothing and gives up at exactly 19,999 + 1 ms. The second loads at
  // once and must cancel its timer, or the limit could later stop a stream that is playing.
  it('gives a start 20 s, and leaves no timer once the stream has loaded', async () => {
    const silent = start({ hold: true });
    jest.advanceTimersByTime(19_999);
    expect(silent.player.callNames()).not.toContain('stop');
    jest.advanceTimersByTime(1);
    await silent.handler.startUp;
    expect(texts(silent.errors)).toEqual([PLAYER_ERROR]);

    const answered = start({ hold: true });
    answered.player.releaseSet();
    await answered.handler.startUp;
    expect(jest.getTimerCount()).toBe(0);
  });

  // Holding begins only after `start()`, so the attempt at index 1 fails at once and the retry at
  // 0 hangs. Without the limit's veto the walk would go on to 1 and 2.
  it('makes no retry once the time is up', async () => {
    const { handler, player, errors } = start({ count: 3, failing: [1], startIndex: 1 });
    player.holdSets = true;
    // The start index failed at once; the retry at index 0 then hears nothing.
    await Promise.resolve();
    // By now the retry at index 0 is pending, so the limit runs out during a retry and not during
    // the first attempt.
    jest.advanceTimersByTime(20_000);
    await handler.startUp;
    expect(player.setAttempts).toEqual([1, 0]);
    expect(texts(errors)).toEqual([PLAYER_ERROR]);
  });
});

describe('RadioAudioHandler playback state', () => {
  // The event itself carries only `buffering`; loop mode, shuffle and playing are read from the
  // player when it arrives. The compact indices 0, 1 and 3 point into the controls below:
  // Previous, Pause and Next, leaving out Stop at 2.
  it('publishes the player state with each playback event', async () => {
    const { handler, player } = await started();
    await player.setLoopMode('all');
    await player.setShuffleModeEnabled(true);
    await player.play();
    player.emitPlaybackEvent('buffering');
    const state: PlaybackState = handler.playbackState.value;
    expect(state).toMatchObject({
      processingState: 'buffering',
      playing: true,
      repeatMode: 'all',
      shuffleMode: 'all',
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      queueIndex: 0,
      speed: 1,
    });
    expect(state.controls.map((c) => [c.action, c.label])).toEqual([
      ['skipToPrevious', 'Previous'],
      ['pause', 'Pause'],
      ['stop', 'Stop'],
      ['skipToNext', 'Next'],
    ]);
  });

  // `group` has no loop mode of its own and shares `all`.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s loops the player %s', async (mode, loop) => {
    const { handler, player } = await started();
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  // A null index means there is nothing new to show, so the last item stays instead of being
  // cleared.
  it('publishes the item of each new index and ignores a missing one', async () => {
    const { handler, player, tracks } = await started();
    player.emitIndex(2);
    expect(handler.mediaItem.value).toBe(tracks[2]);
    player.emitIndex(null);
    expect(handler.mediaItem.value).toBe(tracks[2]);
  });

  // Two index spaces meet here. Player indices count in playlist order, so `emitIndex(3)` is
  // `tracks[3]`, although that track stands at position 2 of the shuffled queue. Queue positions
  // count in shuffle order: position 3 of [2, 0, 3, 1] is playlist index 1, hence the seek to [0,
  // 1].
  it('follows the shuffle order in the queue and finds the playing item in it', async () => {
    const { handler, player, tracks } = await started({ count: 4 });
    player.nextShuffleOrder = [2, 0, 3, 1];
    await handler.setShuffleMode('all');
    // The new order must be drawn before shuffling is switched on, so that the mode starts with
    // that order.
    expect(player.callNames().slice(-2)).toEqual(['shuffle', 'setShuffleModeEnabled']);
    expect(handler.queue.value).toEqual([tracks[2], tracks[0], tracks[3], tracks[1]]);
    player.emitIndex(3);
    expect(handler.mediaItem.value).toBe(tracks[3]);

    await handler.skipToQueueItem(3);
    expect(player.calls.at(-1)).toEqual({ name: 'seek', args: [0, 1] });
    await handler.setShuffleMode('none');
    expect(handler.queue.value).toEqual(tracks);
  });
});

describe('RadioAudioHandler track errors', () => {
  // Both errors arrive before any asynchronous step has run. Without the guard the second would
  // remove another track, as index 1 then points to `tracks[2]`.
  it('drops the failing track once, tells the listener and pauses', async () => {
    const { handler, player, custom, errors, tracks } = await started({ count: 4 });
    player.emitIndex(1);
    await player.play();
    player.raisePlatformError('404', 'Not found');
    // A second error while the first is handled is dropped.
    player.raisePlatformError('404', 'Not found');
    await settle();

    expect(player.calls.filter((c) => c.name === 'removeAudioSourceAt')).toEqual([
      { name: 'removeAudioSourceAt', args: [1] },
    ]);
    // Queue and playlist must lose the same entry, since their positions are used to find each
    // other.
    expect(handler.queue.value).toEqual([tracks[0], tracks[2], tracks[3]]);
    expect(handler.playlist.map((s) => s.tag)).toEqual([tracks[0], tracks[2], tracks[3]]);
    expect(custom).toEqual(['TrackErrorEvent']);
    expect(texts(errors)).toEqual([PLAYER_ERROR]);
    expect(player.playing).toBe(false);

    // Armed again once the first error is handled.
    player.raisePlatformError();
    await settle();
    expect(handler.queue.value).toHaveLength(2);
  });

  // `errorGuard` is true while the handler is ready to handle an error. A foreign error must not
  // lower it, or the platform error raised next would be dropped.
  it('ignores errors that are not the platform player’s and stays armed', async () => {
    const { handler, player, custom, errors } = await started();
    player.raiseError(new Error('something else'));
    await settle();
    expect(player.callNames()).not.toContain('removeAudioSourceAt');
    expect(handler.queue.value).toHaveLength(3);
    expect(custom).toEqual([]);
    expect(errors).toEqual([]);
    expect(handler.errorGuard).toBe(true);

    player.raisePlatformError();
    await settle();
    expect(handler.queue.value).toHaveLength(2);
  });
});

describe('RadioAudioHandler end of a stream', () => {
  // After `completed` the stream can't simply resume, so `play()` first stops the player and then
  // starts it, in that order. A plain `play` call would not fetch the stream again.
  it('shows a stream that ended as paused, and plays it again from a new fetch', async () => {
    const { handler, player } = await started({ count: 1 });
    await handler.play();
    player.emitPlaybackEvent('ready');

    player.emitPlaybackEvent('completed');
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'completed',
      playing: false,
    });
    // Index 1 is the button that switches between Play and Pause.
    expect(handler.playbackState.value.controls[1].label).toBe('Play');

    const before = player.calls.length;
    await handler.play();
    await settle();
    expect(player.callNames().slice(before)).toEqual(['stop', 'play']);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
  });
});

describe("RadioAudioHandler and the system's controls", () => {
  // `stop()` remembers the route it replaces. On the second stop that route already reads
  // `stopped`, which must not overwrite the remembered `/station`. The next play restores it, and
  // a further play writes nothing because the route is already claimed.
  it("claims the playing route again on the system's play after its stop", async () => {
    const { handler, route } = await started();
    route.setPlayingRoute('/station');
    await handler.stop();
    // A second stop (the holder's, say) does not forget the station.
    await handler.stop();
    expect(route.state.playingRoute).toBe('stopped');

    await handler.play();
    expect(route.state.playingRoute).toBe('/station');
    const writes = jest.mocked(route.setPlayingRoute).mock.calls.length;
    await handler.play();
    expect(jest.mocked(route.setPlayingRoute).mock.calls).toHaveLength(writes);
  });

  // Disposal ends the claim for good: a late play leaves the route at `stopped`. In the second
  // half a navigation and another stop come between, and the remembered `/station` has to outlive
  // both.
  it('claims nothing once disposed, and still claims after a navigation ended "stopped"', async () => {
    const disposed = await started();
    disposed.route.setPlayingRoute('/station');
    await disposed.handler.stop();
    await disposed.handler.customAction('dispose');
    await disposed.handler.play();
    expect(disposed.route.state.playingRoute).toBe('stopped');

    const navigated = await started();
    navigated.route.setPlayingRoute('/station');
    await navigated.handler.stop();
    navigated.route.routeChanged('/');
    await navigated.handler.stop();
    await navigated.handler.play();
    expect(navigated.route.state.playingRoute).toBe('/station');
  });
});

describe('RadioAudioHandler commands', () => {
  // Three tracks make 0 to 2 the valid positions, so these are the nearest values outside on
  // either side. Comparing the call count shows the player isn't touched at all.
  it.each([[-1], [3]])('skipToQueueItem(%i) outside the queue does nothing', async (index) => {
    const { handler, player } = await started();
    const before = player.calls.length;
    await handler.skipToQueueItem(index);
    expect(player.calls.length).toBe(before);
  });

  // Four commands give three seeks. From index 0 they go to 1, then 2, stay at 2 because it is the
  // last, and return to 1. Each seek lists the position first and the index second.
  it('skips to a queue item, the next and the previous one at position zero', async () => {
    const { handler, player } = await started();
    await handler.skipToQueueItem(1);
    await handler.skipToNext();
    await handler.skipToNext(); // already last: nothing
    await handler.skipToPrevious();
    const seeks = player.calls.filter((c) => c.name === 'seek').map((c) => c.args);
    expect(seeks).toEqual([
      [0, 1],
      [0, 2],
      [0, 1],
    ]);
  });

  it('stops: writes "stopped", stops the player, then shows idle', async () => {
    const { handler, player, route } = await started();
    await player.play();
    // Moves the published state away from idle, so the idle seen at the end must come from
    // `stop()`.
    player.emitPlaybackEvent('ready');
    await handler.stop();
    expect(route.setPlayingRoute).toHaveBeenCalledWith('stopped');
    expect(player.callNames().at(-1)).toBe('stop');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  // An added item goes through the same choice of source kind as the start-up tracks, hence `hls`.
  // Removing at 0 shifts the rest down, and both lists must still agree in order.
  it('adds and removes queue items in step with the playlist', async () => {
    const { handler, player, tracks } = await started();
    const extra = { id: 'http://radio.test/extra.m3u8', title: 'Extra' };
    await handler.addQueueItem(extra);
    expect(handler.queue.value).toEqual([...tracks, extra]);
    expect(player.sequence.at(-1)).toEqual({ kind: 'hls', uri: extra.id, tag: extra });

    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([tracks[1], tracks[2], extra]);
    expect(player.sequence.map((s) => s.tag)).toEqual(handler.queue.value);
  });
});

describe('RadioAudioHandler custom actions', () => {
  // The artwork has to reach both the queue entry and the published item, otherwise the two would
  // describe the same track differently. The neighbours stay as they were.
  it('puts the artwork on the playing item of the queue', async () => {
    const { handler, player, tracks } = await started();
    player.emitIndex(1);
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/music.png' });
    const withArt = { ...tracks[1], artUri: 'file:///cache/music.png' };
    expect(handler.queue.value).toEqual([tracks[0], withArt, tracks[2]]);
    expect(handler.mediaItem.value).toEqual(withArt);
  });

  it('leaves everything as it is without a current index or without a queue', async () => {
    const noIndex = await started({ count: 0 });
    await noIndex.handler.customAction('loadBackgroundImage', { path: 'file:///m.png' });
    expect(noIndex.handler.queue.value).toEqual([]);
    expect(noIndex.handler.mediaItem.value).toBeNull();

    const { handler, player, tracks } = await started();
    // Empties only the published queue; the player keeps its playlist. The check of `currentIndex`
    // at the end confirms that the missing queue, not a missing index, is what this half covers.
    handler.queue.next([]);
    await handler.customAction('loadBackgroundImage', { path: 'file:///m.png' });
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBe(tracks[0]);
    expect(player.currentIndex).toBe(0);
  });

  // Extras without a path and no extras at all both reject with a message containing "path",
  // before the queue or the item is touched.
  it('fails without a path and changes nothing', async () => {
    const { handler, tracks } = await started();
    await expect(handler.customAction('loadBackgroundImage', {})).rejects.toThrow('path');
    await expect(handler.customAction('loadBackgroundImage')).rejects.toThrow('path');
    expect(handler.queue.value).toEqual(tracks);
    expect(handler.mediaItem.value).toBe(tracks[0]);
  });

  it('ignores "handleError" and unknown actions', async () => {
    const { handler, player } = await started();
    const calls = player.calls.length;
    const state = handler.playbackState.value;
    await handler.customAction('handleError', { error: new PlayerErrorEvent('a', 'b') });
    await handler.customAction('somethingElse');
    expect(player.calls.length).toBe(calls);
    // Compares by identity: even an equal state published anew would fail here.
    expect(handler.playbackState.value).toBe(state);
  });

  // Going to the background must not end the radio, so `paused` leaves the player alone.
  // `detached` stops first and disposes second, so that the idle state and the route are still
  // written.
  it('stops and disposes itself when the app is detached while playing', async () => {
    const { handler, player, lifecycle, route } = await started();
    await handler.play();
    player.emitPlaybackEvent('ready');
    lifecycle.emit('paused');
    expect(player.callNames()).not.toContain('stop');

    lifecycle.emit('detached');
    // `emit` gives no promise to wait for, so the stop and the disposal need this turn to finish.
    await settle();
    expect(route.setPlayingRoute).toHaveBeenCalledWith('stopped');
    expect(player.callNames().slice(-2)).toEqual(['stop', 'dispose']);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(lifecycle.observers).toHaveLength(0);

    // Nothing more from the player.
    player.emitIndex(2);
    expect(handler.mediaItem.value?.id).toBe('http://radio.test/s0.mp3');
  });

  // A stop may still arrive from outside after disposal. It has to resolve without an error and
  // still write `stopped` to the route.
  it('takes a stop after "dispose" calmly', async () => {
    const { handler, route } = await started();
    await handler.customAction('dispose');
    await expect(handler.stop()).resolves.toBeUndefined();
    expect(route.setPlayingRoute).toHaveBeenCalledWith('stopped');
  });
});
