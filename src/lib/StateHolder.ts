import { BehaviorSubject, Observable, skip } from 'rxjs';
import { useCallback, useSyncExternalStore } from 'react';

import { valueEquals } from './equality';

/**
 * Holds one immutable state value and publishes changes. A new state equal by
 * value to the current one is dropped, except the holder's very first emission,
 * which goes out even when it equals the initial state; nothing is published
 * once the holder is closed.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private closedFlag = false;
  private emitted = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject<S>(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Current state first, then every accepted change. */
  get states(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Only the changes after subscribing. */
  get changes(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.emitted && valueEquals(next, this.subject.getValue())) return;
    this.emitted = true;
    this.subject.next(next);
  }

  subscribe(listener: (state: S) => void): () => void {
    const sub = this.subject.subscribe(listener);
    return () => sub.unsubscribe();
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}

/** Reads a holder's state in a component and re-renders on every accepted change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.changes.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [holder],
  );
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}
