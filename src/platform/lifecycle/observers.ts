import type { AppLifecycleObserver, AppLifecycleState, LifecyclePort } from './index';

/**
 * The observer list shared by the platform implementations. `start` connects
 * the platform's notifications on the first observer; each change is passed on
 * once, repeats of the current state are dropped.
 */
export function observerList(
  start: (emit: (state: AppLifecycleState) => void) => void,
): LifecyclePort {
  const observers: AppLifecycleObserver[] = [];
  let started = false;
  let current: AppLifecycleState | undefined;
  const emit = (state: AppLifecycleState) => {
    if (state === current) return;
    current = state;
    for (const o of [...observers]) o.onLifecycleChange(state);
  };
  return {
    addObserver(observer) {
      observers.push(observer);
      if (!started) {
        started = true;
        start(emit);
      }
      return () => {
        const i = observers.indexOf(observer);
        if (i >= 0) observers.splice(i, 1);
      };
    },
  };
}
