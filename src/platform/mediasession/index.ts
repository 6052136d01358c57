import type { Observable } from 'rxjs';

import { createPlatformMediaSession } from './mediaSession';

/** Positions and durations are milliseconds throughout. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';

export type AudioServiceShuffleMode = 'none' | 'all';

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'fastForward'
  | 'rewind'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

/** A button of the system's media controls. */
export interface MediaControl {
  /** The service's icon for the button (a drawable name on Android, ignored elsewhere). */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** One playable entry as the system's controls show it. */
export interface MediaItem {
  /** The stream URL. */
  readonly id: string;
  readonly title: string;
  /** Second text (album line). */
  readonly album?: string;
  /** Third text (artist line), shown under the title. */
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number | null;
  readonly artUri?: string | null;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` shown in the compact notification. */
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: readonly MediaAction[];
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Epoch milliseconds of `updatePosition`. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | null;
}

export type CustomActionExtras = Readonly<Record<string, unknown>> | null | undefined;

/**
 * What the media-session service needs of a handler: the state it shows and
 * the commands the system's controls send. Each stream hands its latest value
 * to a new subscriber.
 */
export interface AudioHandler {
  readonly playbackState: Observable<PlaybackState> & { readonly value: PlaybackState };
  readonly queue: Observable<readonly MediaItem[]> & { readonly value: readonly MediaItem[] };
  readonly mediaItem: Observable<MediaItem | null> & { readonly value: MediaItem | null };
  readonly customEvent: Observable<unknown>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/** The options of a media-session start, in the service's order. */
export interface MediaSessionConfig {
  /** A tap on the notification's media button resumes playback. */
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  /** Resource name of the notification's small icon ("mipmap/ic_launcher"). */
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  /** The notification cannot be swiped away while playing. */
  readonly notificationOngoing: boolean;
  /** The service leaves the foreground (its notification becomes dismissible) on pause. */
  readonly stopForegroundOnPause: boolean;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  /** Load the artwork of every queue item ahead of time. */
  readonly preloadArtwork: boolean;
}

/**
 * Runs one handler at a time for background playback: shows its playback
 * state, queue and current item in the system's media controls and routes the
 * system's commands to it. A new start replaces the handler that is shown.
 */
export interface MediaSessionService {
  /** Builds the handler and binds it; rejects when the service cannot start. */
  start<H extends AudioHandler>(builder: () => H, config: MediaSessionConfig): Promise<H>;
}

let service: MediaSessionService | undefined;

export function getMediaSessionService(): MediaSessionService {
  service ??= createPlatformMediaSession();
  return service;
}
