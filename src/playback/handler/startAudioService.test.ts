/*
 * Runs startAudioService against fake platform ports and checks the handler it resolves with, the
 * session options it asks for, and a start that fails. Each test builds its own fakes through
 * dependencies(), whereas the application id is module state of startAudioService and outlasts the
 * test that sets it.
 */
import { RouteController } from '../../navigation/RouteController';
import { FakeAudioPlayer } from '../../platform/audio/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import type { MediaItem } from '../../platform/mediasession';
import { FakeMediaSessionService } from '../../platform/mediasession/fake';
import { RadioAudioHandler } from './RadioAudioHandler';
import { configureAudioService, startAudioService } from './startAudioService';

const tracks: MediaItem[] = [
  { id: 'http://radio.test/a.mp3', title: 'A' },
  { id: 'http://radio.test/b.mp3', title: 'B' },
];

/**
 * createPlayer returns the same player that the test receives, so a test can inspect the object
 * the handler drives. No applicationId is passed, which makes startAudioService fall back to the
 * configured one.
 */
function dependencies() {
  const player = new FakeAudioPlayer<MediaItem>();
  const mediaSession = new FakeMediaSessionService();
  return {
    player,
    mediaSession,
    deps: { mediaSession, createPlayer: () => player, lifecycle: new FakeLifecycle() },
  };
}

describe('startAudioService', () => {
  it('starts the media session with a new handler at the start index', async () => {
    const { player, mediaSession, deps } = dependencies();
    const route = RouteController.create();
    const handler = await startAudioService(route, 1, tracks, deps);

    expect(handler).toBeInstanceOf(RadioAudioHandler);
    expect(mediaSession.handler).toBe(handler);
    expect(handler.player).toBe(player);
    expect(handler.routeController).toBe(route);
    // The handler is handed over while its playlist may still be loading, so the attempts are read
    // after startUp. A single attempt at 1 shows that the retries, which begin at index 0, did not
    // run.
    await handler.startUp;
    expect(player.setAttempts).toEqual([1]);
  });

  it('asks for the notification of the app with the fixed channel name, icon and intervals', async () => {
    configureAudioService({ applicationId: 'com.example.radio' });
    const { mediaSession, deps } = dependencies();
    await startAudioService(RouteController.create(), 0, tracks, deps);

    expect(mediaSession.starts[0].config).toEqual({
      resumeOnClick: true,
      notificationChannelId: 'com.example.radio',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      showNotificationBadge: false,
      notificationClickStartsActivity: true,
      notificationOngoing: true,
      stopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
  });

  it('fails when the media session cannot start', async () => {
    const { mediaSession, deps } = dependencies();
    mediaSession.failure = new Error('no service');
    // startAudioService has no catch around mediaSession.start, so the session's error reaches the
    // caller.
    await expect(startAudioService(RouteController.create(), 0, tracks, deps)).rejects.toThrow(
      'no service',
    );
  });
});
