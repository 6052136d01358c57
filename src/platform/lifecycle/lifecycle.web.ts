import type { LifecyclePort } from './index';
import { observerList } from './observers';

interface PageEvents {
  readonly visibilityState: string;
  addEventListener(type: string, listener: (event: { persisted?: boolean }) => void): void;
}

/**
 * A hidden page is paused and a visible one resumed; a page that is unloaded
 * for good (not kept in the back-forward cache) is detached.
 */
export function createLifecyclePort(
  doc: PageEvents = document,
  win: Pick<PageEvents, 'addEventListener'> = window,
): LifecyclePort {
  return observerList((emit) => {
    doc.addEventListener('visibilitychange', () => {
      emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
    win.addEventListener('pagehide', (event) => {
      if (!event.persisted) emit('detached');
    });
  });
}
