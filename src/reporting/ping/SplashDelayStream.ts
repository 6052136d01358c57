import { Observable, type Subscriber } from 'rxjs';

/**
 * Splash delays for the splash, their one listener. Delays that arrive before
 * it subscribes are held and handed over, in order, when it does; once it has
 * gone, delays are dropped, since nobody will listen again.
 */
export class SplashDelayStream {
  private held: number[] = [];
  private listener: Subscriber<number> | null = null;
  private listened = false;
  private closed = false;

  readonly delays: Observable<number> = new Observable<number>((subscriber) => {
    if (this.closed) {
      subscriber.complete();
      return undefined;
    }
    if (this.listener) {
      subscriber.error(new Error('Splash delays already have a listener'));
      return undefined;
    }
    this.listener = subscriber;
    this.listened = true;
    const held = this.held;
    this.held = [];
    for (const delay of held) {
      if (subscriber.closed) break;
      subscriber.next(delay);
    }
    return () => {
      if (this.listener === subscriber) this.listener = null;
    };
  });

  add(delay: number): void {
    if (this.closed) return;
    if (this.listener) this.listener.next(delay);
    else if (!this.listened) this.held.push(delay);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.held = [];
    const listener = this.listener;
    this.listener = null;
    listener?.complete();
  }
}
