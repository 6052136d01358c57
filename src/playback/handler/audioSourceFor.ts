import type { AudioSource, AudioSourceKind } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediasession';
import { parseUri } from './parseUri';

/** The kind of source a stream URI needs, by the extension of its path (any case). */
export function sourceKindOf(uri: string): AudioSourceKind {
  const path = parseUri(uri).path.toLowerCase();
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

/** The item's stream as a source carrying the item; fails when the identifier is no URI. */
export function audioSourceFor(item: MediaItem): AudioSource<MediaItem> {
  return { kind: sourceKindOf(item.id), uri: item.id, tag: item };
}
