/*
 * Turns React Native's AppState changes into the port's lifecycle states, subscribing when the
 * first observer is added and keeping that one subscription after observers leave.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState, LifecyclePort } from './index';
import { observerList } from './observers';

/** iOS's "inactive" stays inactive: only a return to "active" counts as resumed. */
export function mapAppState(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    // A status without a counterpart becomes null, which the listener below drops.
    default:
      return null;
  }
}

export function createLifecyclePort(
  appState: Pick<typeof AppState, 'addEventListener'> = AppState,
): LifecyclePort {
  return observerList((emit) => {
    appState.addEventListener('change', (status) => {
      const state = mapAppState(status);
      if (state) emit(state);
    });
  });
}
