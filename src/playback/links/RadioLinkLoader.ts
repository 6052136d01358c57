import { LoadResult, type RadioLink, type RadioLinkList } from '../../config/RadioLink';
import type { MediaItem } from '../../platform/mediasession';

/** A station's track made from one of its links. */
export function trackOf(link: RadioLink, url: string = link.url): MediaItem {
  return {
    id: url.trim(),
    title: link.fileName.split('.mp3').join(''),
    album: '',
    playable: true,
  };
}

/** Turns one station's links into its tracks; one loader per load. */
export class RadioLinkLoader {
  constructor(readonly list: RadioLinkList) {}

  async loadTracks(): Promise<LoadResult<MediaItem>> {
    const links = await this.list.fetchLinks();
    const tracks: MediaItem[] = [];
    for (const link of links.items) {
      const url = await Promise.resolve(link.url);
      tracks.push(trackOf(link, url));
    }
    return new LoadResult(tracks);
  }
}
