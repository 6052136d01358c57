import type { Subscription } from 'rxjs';
import type { UpdateOptions } from 'react-native-track-player';

import { ensureTrackPlayerSetup, trackPlayerLibrary } from '../audio/trackPlayerCore.native';
import type { AudioHandler, MediaItem, MediaSessionConfig, MediaSessionService } from './index';

/**
 * The options react-native-track-player takes from a start. What it cannot
 * take: the notification channel (it keeps its own), the badge, resume-on-click
 * and artwork preloading. A notification tap always opens the app; the
 * notification stays while the service is in the foreground, which ends a
 * few seconds after a pause, and playback stops with the app's task.
 */
export function trackPlayerOptions(config: MediaSessionConfig): UpdateOptions {
  const { Capability, AppKilledPlaybackBehavior } = trackPlayerLibrary();
  return {
    android: {
      appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
    },
    capabilities: [
      Capability.Play,
      Capability.Pause,
      Capability.Stop,
      Capability.SkipToPrevious,
      Capability.SkipToNext,
      Capability.SeekTo,
    ],
    notificationCapabilities: [
      Capability.SkipToPrevious,
      Capability.Play,
      Capability.Pause,
      Capability.Stop,
      Capability.SkipToNext,
    ],
    compactCapabilities: [Capability.SkipToPrevious, Capability.SkipToNext],
    forwardJumpInterval: config.fastForwardInterval / 1000,
    backwardJumpInterval: config.rewindInterval / 1000,
    progressUpdateEventInterval: 1,
    // A resource name: the library resolves { uri } objects as drawables (any type) by name.
    icon: { uri: config.notificationIcon } as unknown as number,
  };
}

let current: AudioHandler | null = null;
let binding: Subscription | null = null;
let listening = false;

function listenToRemoteCommands(): void {
  if (listening) return;
  listening = true;
  const { default: TrackPlayer, Event } = trackPlayerLibrary();
  const to = (command: (handler: AudioHandler) => Promise<unknown>) => () => {
    if (current) void command(current);
  };
  TrackPlayer.addEventListener(
    Event.RemotePlay,
    to((h) => h.play()),
  );
  TrackPlayer.addEventListener(
    Event.RemotePause,
    to((h) => h.pause()),
  );
  TrackPlayer.addEventListener(
    Event.RemoteStop,
    to((h) => h.stop()),
  );
  TrackPlayer.addEventListener(
    Event.RemoteNext,
    to((h) => h.skipToNext()),
  );
  TrackPlayer.addEventListener(
    Event.RemotePrevious,
    to((h) => h.skipToPrevious()),
  );
  TrackPlayer.addEventListener(
    Event.RemoteJumpForward,
    to((h) => h.fastForward()),
  );
  TrackPlayer.addEventListener(
    Event.RemoteJumpBackward,
    to((h) => h.rewind()),
  );
  TrackPlayer.addEventListener(Event.RemoteSeek, (e) => {
    if (current) void current.seek(e.position * 1000);
  });
  TrackPlayer.addEventListener(Event.RemoteSkip, (e) => {
    if (current) void current.skipToQueueItem(e.index);
  });
}

function nowPlaying(item: MediaItem) {
  return {
    title: item.displayTitle ?? item.title,
    artist: item.displaySubtitle ?? item.artist,
    album: item.album,
    ...(item.artUri ? { artwork: item.artUri } : {}),
    ...(item.duration ? { duration: item.duration / 1000 } : {}),
  };
}

/**
 * The media session of react-native-track-player: its notification and lock
 * screen show the native queue (the handler's player loads its tracks there)
 * and the handler's current item, and its remote commands go to the handler.
 */
export function createPlatformMediaSession(): MediaSessionService {
  return {
    async start(builder, config) {
      await ensureTrackPlayerSetup();
      const { default: TrackPlayer } = trackPlayerLibrary();
      await TrackPlayer.updateOptions(trackPlayerOptions(config));
      listenToRemoteCommands();
      const handler = builder();
      binding?.unsubscribe();
      current = handler;
      binding = handler.mediaItem.subscribe((item) => {
        // Refused while no track is active yet; the track's own metadata shows until the next item.
        if (item) void TrackPlayer.updateNowPlayingMetadata(nowPlaying(item)).catch(() => {});
      });
      return handler;
    },
  };
}

/** For tests only. */
export function resetNativeMediaSessionForTests(): void {
  binding?.unsubscribe();
  binding = null;
  current = null;
  listening = false;
}
