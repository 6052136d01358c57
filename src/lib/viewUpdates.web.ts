/**
 * In the browser a render runs on the page's one thread, the same one that
 * starts a media element's fetch once the task that asked for it has ended,
 * and a play tap publishes several states. Re-renders asked for in one task
 * are therefore gathered and run together in the next one, before the next
 * frame is drawn, so they neither hold the tap's task open nor repeat.
 */
const queued = new Set<() => void>();
let post: (() => void) | null = null;

function flush(): void {
  const updates = [...queued];
  queued.clear();
  for (const update of updates) update();
}

function poster(): () => void {
  if (typeof MessageChannel === 'undefined') return () => setTimeout(flush, 0);
  const channel = new MessageChannel();
  channel.port1.onmessage = flush;
  return () => channel.port2.postMessage(null);
}

export function requestViewUpdate(update: () => void): () => void {
  if (queued.size === 0) (post ??= poster())();
  queued.add(update);
  return () => {
    queued.delete(update);
  };
}
