/*
 * Exercises ExpoAudioPlayer against a mocked expo-audio module. The tests call the player's public
 * methods and act as the native side by emitting statuses on the mock player created last. A load
 * reaches the native player only after some promise steps, so the usual order is: start the load,
 * flush, emit a status, then await the load. Ownership of the audio and the audio mode outlive a
 * single player, which is why they are reset between tests.
 */
import {
  ExpoAudioPlayer,
  STATUS_INTERVAL_MS,
  resetNativeAudioOwnerForTests,
} from './audioPlayer.native';
import { resetExpoAudioCoreForTests } from './expoAudioCore.native';
import { expoAudio, lastPlayer, players, resetExpoAudioMock } from './testing/expoAudioMock';
import type { AudioSource } from './index';
import { PlatformPlayerError } from './PlatformPlayerError';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module factory cannot import
jest.mock('expo-audio', () => require('./testing/expoAudioMock').expoAudioModule);

interface Item {
  title: string;
}

/**
 * The index is written into the URL, so an assertion on `replace` shows which source was loaded:
 * source(2) is `s2`.
 */
const source = (i: number, kind: AudioSource['kind'] = 'progressive'): AudioSource<Item> => ({
  kind,
  uri: `http://radio.test/s${i}`,
  tag: { title: `Track ${i}` },
});
const sources = (n: number) => Array.from({ length: n }, (_, i) => source(i));

/**
 * setImmediate fires after the queued promise callbacks have run, so by then a load has got past
 * setting the audio mode and has called `replace`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Starts a load and lets the native player report the new source ready. */
async function load(player: ExpoAudioPlayer<Item>, n = 3, at = 0) {
  // Not awaited yet: the promise settles only on a status, so awaiting it before emitting one
  // would hang.
  const done = player.setAudioSources(sources(n), at);
  await flush();
  lastPlayer().emitStatus({ isLoaded: true, playbackState: 'ready' });
  await done;
}

beforeEach(() => {
  resetExpoAudioMock();
  resetExpoAudioCoreForTests();
  // The owner is a module variable. Left over from an earlier test, it would make the next load
  // release that test's player first.
  resetNativeAudioOwnerForTests();
});

describe('ExpoAudioPlayer set-up', () => {
  it('sets the audio mode once and plays the start index on one native player', async () => {
    const player = new ExpoAudioPlayer<Item>();
    // The start indices differ on purpose: index 2 of three sources must give `s2`, then index 1
    // of two must give `s1`, both on the one native player that the second load reuses.
    await load(player, 3, 2);
    await load(player, 2, 1);

    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    expect(expoAudio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(expoAudio.createAudioPlayer).toHaveBeenCalledWith(null, {
      updateInterval: STATUS_INTERVAL_MS,
    });
    const native = lastPlayer();
    expect(native.replace.mock.calls).toEqual([
      [{ uri: 'http://radio.test/s2' }],
      [{ uri: 'http://radio.test/s1' }],
    ]);
    expect(player.currentIndex).toBe(1);
    expect(player.processingState).toBe('ready');
  });

  it.each(['progressive', 'hls', 'dash'] as const)(
    'hands a %s source over by its URL, from which the native player picks its kind',
    async (kind) => {
      const player = new ExpoAudioPlayer<Item>();
      const done = player.setAudioSources([source(7, kind)], 0);
      await flush();
      lastPlayer().emitStatus({ isLoaded: true });
      await done;
      expect(lastPlayer().replace).toHaveBeenCalledWith({ uri: 'http://radio.test/s7' });
    },
  );

  it('listens before it gives the native player its source, and plays only when asked', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 1);
    const native = lastPlayer();
    expect(native.listening).toBe(1);
    expect(native.play).not.toHaveBeenCalled();
    // This one pause comes from the load itself, which pauses the native player after `replace`
    // when nobody has asked to play.
    expect(native.pause).toHaveBeenCalledTimes(1);

    await player.play();
    // The wish to play survives a new playlist, so the load calls `play` by itself: one call from
    // `player.play()` and one from this load make the two expected below.
    const again = player.setAudioSources(sources(2), 1);
    await flush();
    native.emitStatus({ isLoaded: true });
    await again;
    expect(native.play).toHaveBeenCalledTimes(2);
  });

  it('waits for the new source: a status the old one sent does not settle the load', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 2, 0);
    let settled = false;
    const done = player.setAudioSources(sources(2), 1).then(() => (settled = true));
    await flush();
    // A status claiming `isLoaded` is not enough while a load is pending: the native player's own
    // `isLoaded` must be true as well, or the old source would settle the new load.
    lastPlayer().emitStatus({ isLoaded: true }, { stale: true });
    await flush();
    expect(settled).toBe(false);
    expect(player.processingState).toBe('loading');
    lastPlayer().emitStatus({ isLoaded: true });
    await done;
    expect(settled).toBe(true);
  });

  // Each row gives a step to run before the load, one to run after the flush, and the expected
  // message. The first row fails through a status, the other two through the load's promise chain.
  const nothing = () => {};
  it.each([
    [
      'the native player reports an error',
      nothing,
      () => lastPlayer().emitStatus({ error: '404' }),
      '404',
    ],
    [
      'the audio mode cannot be set',
      () => expoAudio.setAudioModeAsync.mockRejectedValueOnce(new Error('audio session refused')),
      nothing,
      'audio session refused',
    ],
    [
      'the native module is missing',
      () =>
        expoAudio.createAudioPlayer.mockImplementationOnce(() => {
          // Thrown while the load claims its native player, inside the promise chain, so it turns
          // into a rejection instead of escaping.
          throw new Error('Cannot find native module');
        }),
      nothing,
      'Cannot find native module',
    ],
  ])('fails the set-up when %s', async (_, before, fail, message) => {
    before();
    const player = new ExpoAudioPlayer<Item>();
    const errors: unknown[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    // The expectation is attached before the flush because some rows reject during it, and a
    // rejection without a handler would be reported as unhandled.
    const outcome = expect(player.setAudioSources(sources(2), 0)).rejects.toEqual(
      new PlatformPlayerError('expo-audio', message),
    );
    await flush();
    fail();
    await outcome;
    expect(player.processingState).toBe('idle');
    // A failure goes to one place only: the caller waiting for the load gets the rejection, so the
    // error stream stays silent.
    expect(errors).toEqual([]);
  });

  it('tries the audio mode again after it failed', async () => {
    expoAudio.setAudioModeAsync.mockRejectedValueOnce(new Error('busy'));
    const player = new ExpoAudioPlayer<Item>();
    await expect(player.setAudioSources(sources(1), 0)).rejects.toThrow('busy');
    await load(player, 1);
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledTimes(2);
  });
});

describe('ExpoAudioPlayer statuses', () => {
  // The load has already settled here, so these statuses set the state directly. Buffering wins
  // over loaded, and the end of the only source, with looping off, gives `completed`.
  it.each([
    [{ isLoaded: true }, 'ready'],
    [{ isLoaded: true, isBuffering: true }, 'buffering'],
    [{ isLoaded: false, isBuffering: true }, 'buffering'],
    [{ didJustFinish: true, isLoaded: true }, 'completed'],
  ])('maps the status %o to %s', async (status, processingState) => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 1);
    lastPlayer().emitStatus(status);
    expect(player.processingState).toBe(processingState);
    expect(player.playbackEvent.processingState).toBe(processingState);
  });

  it('follows the position and takes a stream without a duration as endless', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 1);
    // Native times are in seconds and the player's are in milliseconds, so 3.5 becomes 3500 and
    // 180 becomes 180000. A live stream or a duration of 0 gives null.
    lastPlayer().emitStatus({ isLoaded: true, currentTime: 3.5, duration: 0, isLive: true });
    expect(player.position).toBe(3_500);
    expect(player.duration).toBeNull();
    expect(player.bufferedPosition).toBe(0);
    lastPlayer().emitStatus({ isLoaded: true, currentTime: 4, duration: 180, isLive: false });
    expect(player.duration).toBe(180_000);
  });

  // The columns are: playing beforehand, the status, and playing afterwards. A stop while
  // buffering is a stall, not a pause, so the play intent must survive it.
  it.each([
    ['the lock screen pauses', true, { isLoaded: true, playing: false }, false],
    ['the lock screen plays', false, { isLoaded: true, playing: true }, true],
    ['the stream stalls', true, { isLoaded: true, playing: false, isBuffering: true }, true],
    ['a paused stream buffers', false, { isLoaded: false, isBuffering: true }, false],
  ])('keeps the play intent right when %s', async (_, before, status, after) => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 1);
    if (before) {
      await player.play();
      // Makes the native flag known as playing. Without this, a later `playing: false` would match
      // the last reported flag and be ignored as no change.
      lastPlayer().emitStatus({ isLoaded: true, playing: true });
    }
    lastPlayer().emitStatus(status);
    expect(player.playing).toBe(after);
  });

  it('does not take its own pause back from a late status', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 1);
    await player.play();
    lastPlayer().emitStatus({ isLoaded: true, playing: true });
    await player.pause();
    // The flag equals the one last reported, so it does not count as a change made by the system
    // and cannot undo the pause.
    lastPlayer().emitStatus({ isLoaded: true, playing: true });
    expect(player.playing).toBe(false);
  });

  it('moves on to the next source at the end of one, and wraps around when looping all', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 2, 0);
    const native = lastPlayer();
    // Index 0 of two ends, so index 1 is loaded. Later, with looping set to `all`, the end of
    // index 1 leads back to 0.
    native.emitStatus({ didJustFinish: true, isLoaded: true });
    await flush();
    expect(player.currentIndex).toBe(1);
    expect(native.replace).toHaveBeenLastCalledWith({ uri: 'http://radio.test/s1' });
    native.emitStatus({ isLoaded: true });
    await flush();

    await player.setLoopMode('all');
    native.emitStatus({ didJustFinish: true, isLoaded: true });
    await flush();
    expect(player.currentIndex).toBe(0);
    expect(native.replace).toHaveBeenLastCalledWith({ uri: 'http://radio.test/s0' });
  });

  it('reports a failure while playing as a platform error and loads again on the next play', async () => {
    const player = new ExpoAudioPlayer<Item>();
    const errors: unknown[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    await load(player, 2);
    await player.play();
    const native = lastPlayer();
    // No load is pending at this point, so the failure goes to the error stream.
    native.emitStatus({ error: 'Source error: connection reset' });
    expect(errors).toEqual([
      new PlatformPlayerError('expo-audio', 'Source error: connection reset'),
    ]);
    expect(player.processingState).toBe('idle');

    // The failure marked the source as no longer loaded, so this play has to load: the second
    // `replace`. No status follows, so the state stays `loading`.
    await player.play();
    await flush();
    expect(native.replace).toHaveBeenCalledTimes(2);
    expect(player.processingState).toBe('loading');
  });
});

describe('ExpoAudioPlayer commands', () => {
  it('passes its commands on in the native units', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 3);
    const native = lastPlayer();
    await player.play();
    await player.pause();
    await player.seek(5_000);
    await player.setSpeed(1.5);
    await player.setLoopMode('one');
    expect(native.play).toHaveBeenCalledTimes(1);
    // One pause is from the initial load, the other from `player.pause()`.
    expect(native.pause).toHaveBeenCalledTimes(2);
    expect(native.seekTo).toHaveBeenCalledWith(5);
    expect(native.setPlaybackRate).toHaveBeenCalledWith(1.5);
    // Only `one` is left to the native loop. With `all`, a looping native player would repeat a
    // single source, so the flag goes back to false.
    expect(native.loop).toBe(true);
    await player.setLoopMode('all');
    expect(native.loop).toBe(false);

    // Another index means a new load, so the position of 2000 ms is held back and sent as
    // `seekTo(2)` only once the source reports ready.
    await player.seek(2_000, 2);
    expect(player.currentIndex).toBe(2);
    expect(native.replace).toHaveBeenLastCalledWith({ uri: 'http://radio.test/s2' });
    await flush();
    native.emitStatus({ isLoaded: true });
    expect(native.seekTo).toHaveBeenLastCalledWith(2);
  });

  it('plays on with the source that took the place of a removed current one', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 3, 1);
    // Removing index 1 from s0, s1, s2 leaves s0, s2. The current index stays 1 but now names s2,
    // which is loaded since the removed source was.
    await player.removeAudioSourceAt(1);
    await flush();
    expect(player.currentIndex).toBe(1);
    expect(lastPlayer().replace).toHaveBeenLastCalledWith({ uri: 'http://radio.test/s2' });
    await player.addAudioSource(source(9, 'hls'));
    expect(player.sequence.map((s) => s.uri)).toEqual([
      'http://radio.test/s0',
      'http://radio.test/s2',
      'http://radio.test/s9',
    ]);
  });

  it('releases the stream on stop and loads it again on the next play', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player, 1);
    const first = lastPlayer();
    await player.stop();
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(first.listening).toBe(0);
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);

    // The stopped player has no native player any more, so a second one is created. It is told to
    // play once, by the load, after it has its source.
    await player.play();
    await flush();
    expect(players).toHaveLength(2);
    expect(lastPlayer().replace).toHaveBeenCalledWith({ uri: 'http://radio.test/s0' });
    expect(lastPlayer().play).toHaveBeenCalledTimes(1);
  });

  it('leaves the audio to the player that loaded last', async () => {
    const first = new ExpoAudioPlayer<Item>();
    const second = new ExpoAudioPlayer<Item>();
    await load(first);
    const firstNative = lastPlayer();
    // Claiming the audio makes the previous owner release its native player and go idle before the
    // new one is created.
    await load(second, 1);
    expect(firstNative.released).toBe(true);
    expect(first.processingState).toBe('idle');

    // A late status from the released player must not wake the first player or touch the second.
    firstNative.emitStatus({ isLoaded: true, isBuffering: true });
    expect(first.processingState).toBe('idle');
    expect(second.processingState).toBe('ready');
    lastPlayer().emitStatus({ isLoaded: true, isBuffering: true });
    expect(second.processingState).toBe('buffering');
  });

  it('an interrupted load ends without a failure', async () => {
    const player = new ExpoAudioPlayer<Item>();
    const done = player.setAudioSources(sources(2), 0);
    await flush();
    // Stopping resolves the pending load instead of rejecting it, so the caller does not take the
    // interruption for a failure.
    await player.stop();
    await expect(done).resolves.toBeUndefined();
  });

  it('releases the native player on dispose and ignores commands afterwards', async () => {
    const player = new ExpoAudioPlayer<Item>();
    await load(player);
    const native = lastPlayer();
    await player.dispose();
    expect(native.released).toBe(true);
    // Cleared so that the check below counts only calls made after the dispose.
    native.play.mockClear();
    await player.play();
    await player.stop();
    expect(native.play).not.toHaveBeenCalled();
    expect(players).toHaveLength(1);
    // Unlike `play` and `stop`, which return quietly after a dispose, a load rejects, so its
    // caller cannot believe the sources are ready.
    await expect(player.setAudioSources(sources(1), 0)).rejects.toThrow('disposed');
  });
});
