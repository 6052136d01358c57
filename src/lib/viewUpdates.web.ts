/**
 * In the browser a render runs on the page's one thread, which also carries
 * a media element's start from the tap to the first sound, and a start
 * publishes several states in a few milliseconds. Re-renders asked for
 * between two frames are therefore gathered and run together just before the
 * next frame is drawn: they neither hold the tap's task open nor repeat, and
 * nothing drawn comes later than it would. A hidden page draws no frames, so
 * there they run in the next task.
 */
const queued = new Set<() => void>();
let channel: MessageChannel | null = null;

function flush(): void {
  const updates = [...queued];
  queued.clear();
  for (const update of updates) update();
}

function schedule(): void {
  if (typeof document !== 'undefined' && document.visibilityState === 'visible') {
    requestAnimationFrame(flush);
    return;
  }
  if (typeof MessageChannel === 'undefined') {
    setTimeout(flush, 0);
    return;
  }
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = flush;
  }
  channel.port2.postMessage(null);
}

export function requestViewUpdate(update: () => void): () => void {
  if (queued.size === 0) schedule();
  queued.add(update);
  return () => {
    queued.delete(update);
  };
}
