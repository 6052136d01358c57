import { Subscription } from 'rxjs';

import type { AudioHandler, MediaItem, MediaSessionService, PlaybackState } from './index';

/** The parts of the W3C Media Session API used here. */
export interface BrowserMediaSession {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

export type MakeMetadata = (init: MediaMetadataInit) => MediaMetadata;

function browserSession(): BrowserMediaSession | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
}

const makeBrowserMetadata: MakeMetadata = (init) => new MediaMetadata(init);

export function metadataInit(item: MediaItem): MediaMetadataInit {
  const art = item.artUri;
  return {
    title: item.displayTitle ?? item.title,
    artist: item.displaySubtitle ?? item.artist ?? '',
    album: item.album ?? '',
    // A page cannot read file: URIs; only what it can fetch is offered as artwork.
    artwork: art && !/^file:/i.test(art) ? [{ src: art }] : [],
  };
}

/** Nothing loaded shows as no session, even while playback is still wanted. */
export function sessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle') return 'none';
  return state.playing ? 'playing' : 'paused';
}

/**
 * The browser's media session: the current item as metadata, the playback
 * state, and the media keys and system controls routed to the handler.
 * The browser has no queue view; a new start rebinds to the new handler.
 */
export function createPlatformMediaSession(
  session: () => BrowserMediaSession | undefined = browserSession,
  makeMetadata: MakeMetadata = makeBrowserMetadata,
): MediaSessionService {
  let binding: Subscription | null = null;

  const bind = (handler: AudioHandler) => {
    binding?.unsubscribe();
    binding = null;
    const target = session();
    if (!target) return;
    const sub = new Subscription();
    sub.add(
      handler.mediaItem.subscribe((item) => {
        target.metadata = item ? makeMetadata(metadataInit(item)) : null;
      }),
    );
    sub.add(
      handler.playbackState.subscribe((state) => {
        target.playbackState = sessionPlaybackState(state);
      }),
    );
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => void handler.play()],
      ['pause', () => void handler.pause()],
      ['stop', () => void handler.stop()],
      ['previoustrack', () => void handler.skipToPrevious()],
      ['nexttrack', () => void handler.skipToNext()],
      [
        'seekto',
        (details) => {
          if (details.seekTime !== undefined) void handler.seek(details.seekTime * 1000);
        },
      ],
    ];
    for (const [action, run] of actions) {
      try {
        target.setActionHandler(action, run);
      } catch {
        // An action this browser does not know: the others still work.
      }
    }
    binding = sub;
  };

  return {
    async start(builder) {
      const handler = builder();
      bind(handler);
      return handler;
    },
  };
}
