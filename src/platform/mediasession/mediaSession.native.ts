import type { AudioLockScreenOptions, AudioMetadata } from 'expo-audio';
import type { Subscription } from 'rxjs';

import { ensureAudioMode, lockScreen } from '../audio/expoAudioCore.native';
import type { MediaItem, MediaSessionService } from './index';

/**
 * What expo-audio's lock screen takes from a start. Its system controls are
 * play and pause, the position on a stream that is not live, and seek buttons
 * that jump a fixed 10 s (the intervals every start asks for); the handler
 * shows no fast-forward or rewind control, so those buttons stay hidden.
 * What it cannot take: the notification channel (it keeps its own), the
 * badge, resume-on-click, ongoing, stop-foreground-on-pause and artwork
 * preloading; the small icon is the app's monochrome one, a resource of the
 * build. A notification tap always opens the app. Previous, next and stop
 * are the app's own controls.
 */
export function lockScreenOptions(item: MediaItem): AudioLockScreenOptions {
  return {
    showSeekForward: false,
    showSeekBackward: false,
    // Radio streams have no duration: the lock screen shows them as live, without a scrub bar.
    isLiveStream: !(item.duration && item.duration > 0),
  };
}

export function lockScreenMetadata(item: MediaItem): AudioMetadata {
  const artist = item.displaySubtitle ?? item.artist;
  return {
    title: item.displayTitle ?? item.title,
    ...(artist ? { artist } : {}),
    ...(item.album ? { albumTitle: item.album } : {}),
    ...(item.artUri ? { artworkUrl: item.artUri } : {}),
  };
}

let binding: Subscription | null = null;

/**
 * The media session of expo-audio: the lock screen and the notification show
 * the handler's current item on the native player that plays; its play and
 * pause act on that player directly, and the audio adapter reports them to
 * the handler as the player's own state.
 */
export function createPlatformMediaSession(): MediaSessionService {
  return {
    async start(builder) {
      await ensureAudioMode();
      const handler = builder();
      binding?.unsubscribe();
      binding = handler.mediaItem.subscribe((item) => {
        lockScreen.show(
          item ? { metadata: lockScreenMetadata(item), options: lockScreenOptions(item) } : null,
        );
      });
      return handler;
    },
  };
}

/** For tests only. */
export function resetNativeMediaSessionForTests(): void {
  binding?.unsubscribe();
  binding = null;
}
