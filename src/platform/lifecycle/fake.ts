/*
 * Keeps observers in the order they were added and passes them each state a test emits.
 */
import type { AppLifecycleObserver, AppLifecycleState, LifecyclePort } from './index';

/** A lifecycle port whose changes the test sends. */
export class FakeLifecycle implements LifecyclePort {
  readonly observers: AppLifecycleObserver[] = [];

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so an observer that removes itself does not make the next one be skipped.
    for (const o of [...this.observers]) o.onLifecycleChange(state);
  }
}
