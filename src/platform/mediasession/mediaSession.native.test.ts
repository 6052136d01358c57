/*
 * Runs the real media session, audio handler and player over a mocked expo-audio module, so the
 * assertions look at what reaches the native player. Commands travel from the handler down to that
 * player, while statuses emitted on it travel back up and appear in the handler's playback state.
 * The lock screen follows the handler's current item through the session's subscription. That
 * subscription lives at module level, so the state shared between tests is reset before each one.
 */
import { RouteController } from '../../navigation/RouteController';
import { audioServiceConfig } from '../../playback/handler/startAudioService';
import { BaseAudioHandler } from '../../playback/handler/BaseAudioHandler';
import { RadioAudioHandler } from '../../playback/handler/RadioAudioHandler';
import { ExpoAudioPlayer, resetNativeAudioOwnerForTests } from '../audio/audioPlayer.native';
import { resetExpoAudioCoreForTests } from '../audio/expoAudioCore.native';
import { expoAudio, lastPlayer, resetExpoAudioMock } from '../audio/testing/expoAudioMock';
import { FakeLifecycle } from '../lifecycle/fake';
import type { MediaItem } from './index';
import { createPlatformMediaSession, resetNativeMediaSessionForTests } from './mediaSession.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module factory cannot import
jest.mock('expo-audio', () => require('../audio/testing/expoAudioMock').expoAudioModule);

const config = audioServiceConfig('com.example.radio');

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets chains of
 * settled promises run to their end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The default duration of 0 counts as no duration, so an item is a live stream unless a test
 * passes a positive one.
 */
function item(i: number, extra: Partial<MediaItem> = {}): MediaItem {
  return {
    id: `http://radio.test/s${i}`,
    title: `Station ${i}`,
    album: '',
    duration: 0,
    artUri: 'file:///cache/music.png',
    playable: true,
    ...extra,
  };
}

/** A started session over a real handler and player, its first source ready. */
async function playing(items: MediaItem[] = [item(0), item(1)]) {
  const session = createPlatformMediaSession();
  const route = RouteController.create();
  jest.spyOn(route, 'setPlayingRoute');
  const handler = await session.start(
    () =>
      RadioAudioHandler.create(route, 0, items, {
        player: new ExpoAudioPlayer<MediaItem>(),
        lifecycle: new FakeLifecycle(),
      }),
    config,
  );
  await flush();
  const native = lastPlayer();
  // The loaded status goes out before `startUp` is awaited, so the caller gets a handler whose
  // start has finished on a ready source.
  native.emitStatus({ isLoaded: true });
  await handler.startUp;
  return { session, handler, native, route };
}

beforeEach(() => {
  resetExpoAudioMock();
  resetExpoAudioCoreForTests();
  resetNativeAudioOwnerForTests();
  resetNativeMediaSessionForTests();
});

describe('expo-audio media session', () => {
  it('puts the current item on the lock screen of the player that plays, as a live stream', async () => {
    const { native } = await playing();
    expect(native.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    // The empty album and the missing artist are left out of the metadata instead of being sent as
    // empty text.
    expect(native.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Station 0', artworkUrl: 'file:///cache/music.png' },
      { showSeekForward: false, showSeekBackward: false, isLiveStream: true },
    );
  });

  it('updates only the metadata for a new item, and shows a file with a duration as not live', async () => {
    const { handler, native } = await playing();
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/other.png' });
    expect(native.updateLockScreenMetadata).toHaveBeenLastCalledWith({
      title: 'Station 0',
      artworkUrl: 'file:///cache/other.png',
    });
    // The new artwork leaves the lock screen options as they were, so the count stays at the one
    // call made during the start.
    expect(native.setActiveForLockScreen).toHaveBeenCalledTimes(1);

    // A duration of 180,000 ms turns `isLiveStream` from true to false. Changed options need a
    // full activation, as a metadata update does not carry them.
    (handler as BaseAudioHandler).mediaItem.next(item(1, { duration: 180_000, artist: 'Live' }));
    expect(native.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: 'Station 1', artist: 'Live', artworkUrl: 'file:///cache/music.png' },
      { showSeekForward: false, showSeekBackward: false, isLiveStream: false },
    );
  });

  // The system's controls act on the native player; the handler hears them as the player's state.
  it.each([
    ['pause', true, { isLoaded: true, playing: false }, false, 'Play'],
    ['play', false, { isLoaded: true, playing: true }, true, 'Pause'],
  ] as const)(
    'the lock screen’s %s reaches the handler’s playback state',
    async (_, playingBefore, status, playingAfter, label) => {
      const { handler, native } = await playing();
      // The pause case first brings the player to playing, so that the status emitted below is a
      // real change and not a repeat of the starting state.
      if (playingBefore) {
        await handler.play();
        native.emitStatus({ isLoaded: true, playing: true });
      }
      native.emitStatus(status);
      expect(handler.playbackState.value.playing).toBe(playingAfter);
      // The control at index 1 is the play/pause button. Its label names what a press would do, so
      // a playing stream shows 'Pause'.
      expect(handler.playbackState.value.controls[1].label).toBe(label);
    },
  );

  it.each([
    ['play', (h: RadioAudioHandler) => h.play(), 'play'],
    ['pause', (h: RadioAudioHandler) => h.pause(), 'pause'],
    ['seek', (h: RadioAudioHandler) => h.seek(12_500), 'seekTo'],
  ] as const)('the app’s %s reaches the native player', async (_, command, nativeCall) => {
    const { handler, native } = await playing();
    // Calls made while the session started are forgotten, so the count of one below belongs to the
    // command alone.
    native[nativeCall].mockClear();
    await command(handler);
    expect(native[nativeCall]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['next', (h: RadioAudioHandler) => h.skipToNext(), 1],
    ['previous', (h: RadioAudioHandler) => h.skipToPrevious(), 0],
  ] as const)(
    'serves %s from the app: the lock screen follows the new item',
    async (_, command, index) => {
      const { handler, native } = await playing();
      // Going back needs an item to go back from: this case first moves from station 0 to station
      // 1, and the command then returns to 0.
      if (index === 0) {
        await handler.skipToNext();
        await flush();
        native.emitStatus({ isLoaded: true });
      }
      await command(handler);
      await flush();
      // The skip has replaced the source, so the player must report itself loaded again for the
      // new station.
      native.emitStatus({ isLoaded: true });
      expect(native.replace).toHaveBeenLastCalledWith({ uri: `http://radio.test/s${index}` });
      expect(handler.mediaItem.value?.title).toBe(`Station ${index}`);
      expect(native.updateLockScreenMetadata).toHaveBeenLastCalledWith(
        expect.objectContaining({ title: `Station ${index}` }),
      );
    },
  );

  it('serves stop from the app: the stream and the lock screen go', async () => {
    const { handler, native, route } = await playing();
    await handler.stop();
    expect(route.setPlayingRoute).toHaveBeenCalledWith('stopped');
    // Stopping releases the native player itself, which is why the later play has to create
    // another one.
    expect(native.released).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');

    await handler.play();
    await flush();
    // The lock screen belongs to a player, so the new one must be activated with the current item
    // again, although the handler's item has not changed.
    expect(lastPlayer()).not.toBe(native);
    expect(lastPlayer().setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ title: 'Station 0' }),
      expect.objectContaining({ isLiveStream: true }),
    );
  });

  it('a new start shows the new handler’s item, not the old one’s', async () => {
    const first = await playing([item(0)]);
    await first.handler.stop();
    const second = await playing([item(5)]);
    // The second start has unsubscribed from this handler, so station 9 must not reach the lock
    // screen of the new player.
    (first.handler as BaseAudioHandler).mediaItem.next(item(9));
    expect(second.native.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      expect.objectContaining({ title: 'Station 5' }),
      expect.anything(),
    );
    expect(second.native.updateLockScreenMetadata).not.toHaveBeenCalled();
  });

  it('fails the start when the audio mode cannot be set, and tries again next time', async () => {
    // Only the first call rejects; the second start below meets a working audio mode.
    expoAudio.setAudioModeAsync.mockRejectedValueOnce(new Error('session refused'));
    const session = createPlatformMediaSession();
    const builder = jest.fn(() => new BaseAudioHandler());
    await expect(session.start(builder, config)).rejects.toThrow('session refused');
    // The audio mode is awaited before the builder runs, so a refused start leaves no half-used
    // handler behind.
    expect(builder).not.toHaveBeenCalled();
    await expect(session.start(builder, config)).resolves.toBeInstanceOf(BaseAudioHandler);
    // The failure is not remembered: the second start asks for the mode again, which makes two
    // calls.
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledTimes(2);
  });
});
