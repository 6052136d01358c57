import type { MediaAction, MediaControl } from './index';

/** The service's standard notification icon of each action. */
const standardIcons: Partial<Record<MediaAction, string>> = {
  skipToPrevious: 'drawable/media_skip_to_previous',
  play: 'drawable/media_play',
  pause: 'drawable/media_pause',
  stop: 'drawable/media_stop',
  skipToNext: 'drawable/media_skip_to_next',
  fastForward: 'drawable/media_fast_forward',
  rewind: 'drawable/media_rewind',
};

/** A control with the service's standard icon for its action. */
export function mediaControl(action: MediaAction, label: string): MediaControl {
  return { icon: standardIcons[action] ?? `drawable/media_${action}`, label, action };
}
