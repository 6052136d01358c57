/*
 * Checks the browser media session in both directions against a plain object that stands in for
 * the browser's own. Values pushed into a handler's streams must show up as metadata and playback
 * state, and actions run as if from the system controls must call the handler's methods. Starting
 * twice on one service shows that the latest handler takes over both directions.
 */
import { BaseAudioHandler } from '../../playback/handler/BaseAudioHandler';
import { audioServiceConfig } from '../../playback/handler/startAudioService';
import type { BrowserMediaSession } from './mediaSession.web';
import { createPlatformMediaSession } from './mediaSession.web';

const config = audioServiceConfig('com.example.radio');

function browser() {
  const actions = new Map<string, MediaSessionActionHandler>();
  const session: BrowserMediaSession = {
    metadata: null,
    playbackState: 'none',
    // As in the browser, a null handler withdraws the action.
    setActionHandler: (action, handler) => {
      if (handler) actions.set(action, handler);
      else actions.delete(action);
    },
  };
  // The second argument passes the metadata init through unchanged, so tests can compare plain
  // objects and need no `MediaMetadata` constructor.
  const service = createPlatformMediaSession(
    () => session,
    (init) => init as unknown as MediaMetadata,
  );
  // An action that was never registered makes this throw, so a missing route fails the test.
  const run = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
    actions.get(action)!({ action: action as MediaSessionAction, ...details });
  return { session, service, actions, run };
}

function spiedHandler() {
  const handler = new BaseAudioHandler();
  for (const name of ['play', 'pause', 'stop', 'skipToPrevious', 'skipToNext', 'seek'] as const) {
    jest.spyOn(handler, name);
  }
  return handler;
}

describe('browser media session', () => {
  it('shows the current item with its artwork and the playback state', async () => {
    const { session, service } = browser();
    const handler = await service.start(spiedHandler, config);
    handler.mediaItem.next({
      id: 'http://radio.test/a',
      title: 'Station',
      album: '',
      artUri: '/assets/music-icon.png',
    });
    // The item has no artist, and the field falls back to empty text.
    expect(session.metadata).toEqual({
      title: 'Station',
      artist: '',
      album: '',
      artwork: [{ src: '/assets/music-icon.png' }],
    });

    // Buffering still counts as playing, because only 'idle' overrides the `playing` flag.
    handler.playbackState.next({
      ...handler.playbackState.value,
      processingState: 'buffering',
      playing: true,
    });
    expect(session.playbackState).toBe('playing');
    handler.playbackState.next({ ...handler.playbackState.value, playing: false });
    expect(session.playbackState).toBe('paused');
    // Here 'idle' wins although `playing` is true: with nothing loaded there is no session to
    // show.
    handler.playbackState.next({
      ...handler.playbackState.value,
      processingState: 'idle',
      playing: true,
    });
    expect(session.playbackState).toBe('none');

    handler.mediaItem.next(null);
    expect(session.metadata).toBeNull();
  });

  it('offers no artwork it cannot fetch', async () => {
    const { session, service } = browser();
    const handler = await service.start(spiedHandler, config);
    handler.mediaItem.next({ id: 'x', title: 'T', artUri: 'file:///tmp/music.png' });
    expect(session.metadata).toMatchObject({ artwork: [] });
  });

  // The browser gives `seekTime` in seconds and the handler takes milliseconds, so 42 arrives as
  // 42 * 1000 = 42,000.
  it.each([
    ['play', {}, 'play', []],
    ['pause', {}, 'pause', []],
    ['stop', {}, 'stop', []],
    ['previoustrack', {}, 'skipToPrevious', []],
    ['nexttrack', {}, 'skipToNext', []],
    ['seekto', { seekTime: 42 }, 'seek', [42_000]],
  ] as const)(
    'routes the action %s to the latest handler’s %s',
    async (action, details, command, args) => {
      const { service, run } = browser();
      const old = await service.start(spiedHandler, config);
      // Both starts register on the same session, so the second replaces each action of the first.
      const handler = await service.start(spiedHandler, config);
      run(action, details);
      expect(handler[command]).toHaveBeenCalledWith(...args);
      expect(old[command]).not.toHaveBeenCalled();
    },
  );

  it('stops showing a replaced handler', async () => {
    const { session, service } = browser();
    const old = await service.start(spiedHandler, config);
    await service.start(spiedHandler, config);
    old.mediaItem.next({ id: 'x', title: 'Old' });
    // The old item would have set a title here; null shows that its subscription has ended.
    expect(session.metadata).toBeNull();
  });

  it('starts without system controls where the browser has no media session', async () => {
    // Without a session the binding step returns early, yet the start still resolves with the
    // built handler.
    const service = createPlatformMediaSession(() => undefined);
    const handler = new BaseAudioHandler();
    await expect(service.start(() => handler, config)).resolves.toBe(handler);
  });
});
