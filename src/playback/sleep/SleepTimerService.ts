import type { Observable, Subscription } from 'rxjs';

import { StateHolder } from '../../lib/StateHolder';

/** The part of the root route state the countdown follows. */
export interface PlayingRouteSource {
  readonly state: { readonly playingRoute?: string | null };
  readonly changes: Observable<{ readonly playingRoute?: string | null }>;
}

export interface SleepTimerState {
  /** The station the countdown belongs to; null before the first one. */
  readonly routeId: string | null;
  /** Whole seconds left. */
  readonly remaining: number;
  readonly running: boolean;
}

export interface SleepTimerStart {
  readonly routeId: string;
  readonly seconds: number;
  /** Pauses the station when the time has run out. */
  readonly pause: () => void;
  readonly routes: PlayingRouteSource;
}

const TICK_MS = 1000;

/**
 * The one sleep-timer countdown of the process. It lives here rather than in
 * the button so that leaving the player page neither loses it nor leaves it
 * ticking without anything to pause; it ends when its station stops being
 * the playing one.
 */
export class SleepTimerService extends StateHolder<SleepTimerState> {
  private static current: SleepTimerService | null = null;

  static get instance(): SleepTimerService {
    SleepTimerService.current ??= new SleepTimerService();
    return SleepTimerService.current;
  }

  /** For tests only. */
  static resetForTests(): void {
    SleepTimerService.current?.cancel();
    SleepTimerService.current = null;
  }

  private timer: ReturnType<typeof setInterval> | null = null;
  private routeSubscription: Subscription | null = null;
  private pause: (() => void) | null = null;

  constructor() {
    super({ routeId: null, remaining: 0, running: false });
  }

  /** The countdown of `routeId`, or none when another station's (or none) runs. */
  isRunningFor(routeId: string): boolean {
    return this.state.running && this.state.routeId === routeId;
  }

  start({ routeId, seconds, pause, routes }: SleepTimerStart): void {
    this.stopTicking();
    if (routes.state.playingRoute !== routeId) return;
    this.pause = pause;
    this.emit({ routeId, remaining: Math.max(0, Math.floor(seconds)), running: true });
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.routeSubscription = routes.changes.subscribe((route) => {
      if (route.playingRoute !== routeId) this.cancel();
    });
  }

  /** Stops the countdown, keeping the time that was left. */
  cancel(): void {
    this.stopTicking();
    if (this.state.running) this.emit({ ...this.state, running: false });
  }

  private tick(): void {
    const { remaining } = this.state;
    if (remaining > 0) {
      this.emit({ ...this.state, remaining: remaining - 1 });
      return;
    }
    const pause = this.pause;
    this.cancel();
    pause?.();
  }

  private stopTicking(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.routeSubscription?.unsubscribe();
    this.routeSubscription = null;
    this.pause = null;
  }
}
