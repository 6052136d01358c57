/**
 * Hands a view's request to render again to the platform's timing. On phones
 * the request goes out at once; the browser build's `viewUpdates.web.ts`
 * gathers them until just before the next frame. Returns a cancel for a view
 * that goes.
 */
export function requestViewUpdate(update: () => void): () => void {
  update();
  return () => undefined;
}
