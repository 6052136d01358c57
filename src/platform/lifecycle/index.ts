import { createLifecyclePort } from './lifecycle';

/**
 * "resumed": in the foreground and interactive; "inactive": still visible but not
 * receiving input (iOS control centre, app switcher, an incoming call);
 * "paused": in the background; "detached": the page or view is going away.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onLifecycleChange(state: AppLifecycleState): void;
}

export interface LifecyclePort {
  /** Observers are told of every change, in the order they were added; returns the remover. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

let port: LifecyclePort | undefined;

export function getLifecyclePort(): LifecyclePort {
  port ??= createLifecyclePort();
  return port;
}
