import { useSyncExternalStore, type ReactElement } from 'react';

let rootView: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentView = () => rootView;

/**
 * The component registered with the platform when the process starts. The
 * platform mounts it at once; it shows nothing until the root view is attached,
 * so the first frame with content waits for the app-init routine.
 */
export function RootHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, currentView, currentView);
}

/** Makes the view the root of the view tree; React renders it on its next frame. */
export function attachRootView(view: ReactElement): void {
  rootView = view;
  for (const listener of [...listeners]) listener();
}

/** For tests only. */
export function detachRootViewForTests(): void {
  rootView = null;
  for (const listener of [...listeners]) listener();
}
