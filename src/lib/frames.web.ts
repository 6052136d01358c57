/**
 * Runs `run` just before the browser draws its next frame, with the frame's
 * own style work; a hidden page draws no frames, so there it runs in a later
 * task.
 */
export function beforeNextFrame(run: () => void): void {
  if (typeof document !== 'undefined' && document.visibilityState === 'visible') {
    requestAnimationFrame(() => run());
  } else {
    setTimeout(run, 0);
  }
}
