import { beforeNextFrame } from './frames.web';

/**
 * In the browser a render runs on the page's one thread, which also carries
 * a media element's start from the tap to the first sound, and a start
 * publishes several states in a few milliseconds. Re-renders asked for
 * between two frames are therefore gathered and run together just before the
 * next frame is drawn: they neither hold the tap's task open nor repeat, and
 * nothing drawn comes later than it would.
 */
const queued = new Set<() => void>();

function flush(): void {
  const updates = [...queued];
  queued.clear();
  for (const update of updates) update();
}

export function requestViewUpdate(update: () => void): () => void {
  if (queued.size === 0) beforeNextFrame(flush);
  queued.add(update);
  return () => {
    queued.delete(update);
  };
}
