import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import { getLifecyclePort, type LifecyclePort } from '../../platform/lifecycle';
import {
  getMediaSessionService,
  type MediaItem,
  type MediaSessionConfig,
  type MediaSessionService,
} from '../../platform/mediasession';
import { RadioAudioHandler, type PlayingRouteWriter } from './RadioAudioHandler';

export const NOTIFICATION_CHANNEL_NAME = 'Audio Service Demo';
export const NOTIFICATION_ICON = 'mipmap/ic_launcher';

/** The media-session options of every start; the channel id is the application id. */
export function audioServiceConfig(applicationId: string): MediaSessionConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: NOTIFICATION_CHANNEL_NAME,
    notificationIcon: NOTIFICATION_ICON,
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

export interface AudioServiceDependencies {
  readonly mediaSession: MediaSessionService;
  readonly createPlayer: () => AudioPlayer<MediaItem>;
  readonly lifecycle: LifecyclePort;
  readonly applicationId: string;
}

let applicationId = '';

/** Start-up hands over the application id (`AppConfig.applicationId`) once. */
export function configureAudioService(settings: { applicationId: string }): void {
  applicationId = settings.applicationId;
}

/**
 * Starts the media session with a new handler for these tracks and resolves
 * with it as soon as it is held (its playlist may still be loading); a
 * failure of the start rejects.
 */
export async function startAudioService(
  routeController: PlayingRouteWriter,
  startIndex: number,
  mediaItems: readonly MediaItem[],
  dependencies: Partial<AudioServiceDependencies> = {},
): Promise<RadioAudioHandler> {
  const mediaSession = dependencies.mediaSession ?? getMediaSessionService();
  const createPlayer = dependencies.createPlayer ?? (() => createAudioPlayer<MediaItem>());
  const lifecycle = dependencies.lifecycle ?? getLifecyclePort();
  return mediaSession.start(
    () =>
      RadioAudioHandler.create(routeController, startIndex, mediaItems, {
        player: createPlayer(),
        lifecycle,
      }),
    audioServiceConfig(dependencies.applicationId ?? applicationId),
  );
}
