/*
 * Runs the native and browser ports against hand-made event sources and compares the exact
 * sequence of states their observers receive. Each source keeps the listener the port registers,
 * so a test fires an event by calling it. `record` has to come first, because a port registers its
 * listeners only when it gets an observer.
 */
import type { AppStateStatus } from 'react-native';

import type { AppLifecycleState } from './index';
import { createLifecyclePort as createNative } from './lifecycle.native';
import { createLifecyclePort as createWeb } from './lifecycle.web';

function record(port: ReturnType<typeof createNative>) {
  const seen: string[] = [];
  port.addObserver({ onLifecycleChange: (s: AppLifecycleState) => seen.push(`first:${s}`) });
  const remove = port.addObserver({
    onLifecycleChange: (s: AppLifecycleState) => seen.push(`second:${s}`),
  });
  return { seen, remove };
}

describe('Android and iOS lifecycle', () => {
  it('maps AppState to the app states; iOS inactive is its own state and repeats are dropped', () => {
    let listener: (s: AppStateStatus) => void = () => {};
    const appState = {
      addEventListener: jest.fn((_type: string, fn: (s: AppStateStatus) => void) => {
        listener = fn;
        return { remove: () => {} };
      }),
    };
    const { seen, remove } = record(createNative(appState as never));
    expect(appState.addEventListener).toHaveBeenCalledTimes(1);
    // The second 'background' repeats the current state and 'unknown' maps to null, so five
    // statuses give three states per observer.
    for (const s of ['inactive', 'background', 'background', 'active', 'unknown'] as const) {
      listener(s as AppStateStatus);
    }
    remove();
    // This differs from the current 'resumed', so it is emitted, but only the first observer is
    // still in the list.
    listener('inactive');
    expect(seen).toEqual([
      'first:inactive',
      'second:inactive',
      'first:paused',
      'second:paused',
      'first:resumed',
      'second:resumed',
      'first:inactive',
    ]);
  });
});

describe('browser lifecycle', () => {
  it('maps page visibility to paused and resumed and a final pagehide to detached', () => {
    // One map serves both document and window, since their event types do not overlap.
    const handlers: Record<string, (e: { persisted?: boolean }) => void> = {};
    const doc = {
      visibilityState: 'visible',
      addEventListener: (type: string, fn: (e: { persisted?: boolean }) => void) => {
        handlers[type] = fn;
      },
    };
    const win = {
      addEventListener: (type: string, fn: (e: { persisted?: boolean }) => void) => {
        handlers[type] = fn;
      },
    };
    const { seen } = record(createWeb(doc, win));
    const visibility = (state: string) => {
      doc.visibilityState = state;
      handlers.visibilitychange({});
    };
    visibility('hidden');
    visibility('visible');
    // A persisted page may come back, so this event emits nothing; only the next one detaches.
    handlers.pagehide({ persisted: true });
    handlers.pagehide({ persisted: false });
    expect(seen.filter((s) => s.startsWith('first:'))).toEqual([
      'first:paused',
      'first:resumed',
      'first:detached',
    ]);
  });
});
