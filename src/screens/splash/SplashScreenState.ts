import type { Observable, Unsubscribable } from 'rxjs';

import type { ActivityConfig } from '../../config/ActivityConfig';
import type { SplashConfig } from '../../config/SplashConfig';
import { randomIntInRange } from '../../lib/random';
import { ActivityNavigator, type PushStep } from '../../navigation/ActivityNavigator';
import { getSystemBars, type SystemBars } from '../../platform/systemBars';
import { PingService } from '../../reporting/PingService';

export interface SplashDeps {
  /** Splash delays from the builder's ping replies, in milliseconds. */
  readonly splashDelays: Observable<number>;
  readonly navigate: (target: ActivityConfig, push: PushStep) => Promise<void>;
  /** Makes the route the only one on the stack. */
  readonly replaceStack: (routeId: string) => void;
  readonly systemBars: SystemBars;
  readonly now: () => number;
  readonly randomInt: (min: number, max: number) => number;
}

/** Where the box sits in the splash area: -1 is the left or top edge, +1 the right or bottom. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * The splash's life: hides the system bars, waits a random time that a splash
 * delay from the builder's service re-arms, then opens the target through the
 * navigator in place of the whole stack.
 */
export class SplashScreenState {
  delaySubscription: Unsubscribable | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;
  /** Epoch milliseconds of the last (re)start of the timer; 0 before the first. */
  startMs = 0;
  private readonly deps: SplashDeps;

  constructor(
    readonly splash: SplashConfig,
    readonly target: ActivityConfig,
    deps: Partial<SplashDeps> = {},
  ) {
    this.deps = {
      splashDelays: deps.splashDelays ?? PingService.instance.splashDelays,
      navigate: deps.navigate ?? ((t, push) => ActivityNavigator.instance.navigate(t, push)),
      replaceStack: deps.replaceStack ?? ((id) => ActivityNavigator.instance.replaceStack(id)),
      systemBars: deps.systemBars ?? getSystemBars(),
      now: deps.now ?? Date.now,
      randomInt: deps.randomInt ?? randomIntInRange,
    };
  }

  onInit(): void {
    void this.deps.systemBars.hideAll();
    this.startTimer(this.deps.randomInt(this.splash.minDurationMs, this.splash.maxDurationMs));
    this.delaySubscription = this.deps.splashDelays.subscribe({
      next: (delay) => this.startTimer(delay),
    });
  }

  /** A later delay counts from the previous (re)start: a shorter one than already waited ends the splash at once. */
  startTimer(delayMs: number): void {
    const now = this.deps.now();
    let wait = delayMs;
    if (this.startMs !== 0) wait = Math.max(0, delayMs - (now - this.startMs));
    this.startMs = now;
    this.cancelTimer();
    this.timer = setTimeout(() => this.onTimerFired(), wait);
  }

  onTimerFired(): void {
    this.timer = null;
    this.cancelDelays();
    const routeId = this.target.routeId;
    void this.deps.navigate(this.target, () => this.deps.replaceStack(routeId));
  }

  /** Leaving before the end also stops the timer, so a gone splash never navigates. */
  onDispose(): void {
    void this.deps.systemBars.showAll();
    this.cancelDelays();
    this.cancelTimer();
  }

  /** Where the image's focal point lands when the image covers a screen of this size, centred. */
  coverAlignment(screenWidth: number, screenHeight: number): Alignment {
    const { imageWidth: w, imageHeight: h, focalX, focalY } = this.splash;
    const imageAspect = w / h;
    const screenAspect = screenWidth / screenHeight;
    let drawnWidth: number;
    let drawnHeight: number;
    if (imageAspect === screenAspect) {
      drawnWidth = screenWidth;
      drawnHeight = screenHeight;
    } else if (imageAspect > screenAspect) {
      drawnWidth = imageAspect * screenHeight;
      drawnHeight = screenHeight;
    } else {
      drawnWidth = screenWidth;
      drawnHeight = screenWidth / imageAspect;
    }
    const scale = drawnWidth / w;
    let px = focalX * scale - (drawnWidth - screenWidth) / 2;
    let py = focalY * scale - (drawnHeight - screenHeight) / 2;
    px = Math.min(Math.max(px, 0), screenWidth);
    py = Math.min(Math.max(py, 0), screenHeight);
    return { x: (2 * px) / screenWidth - 1, y: (2 * py) / screenHeight - 1 };
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelDelays(): void {
    this.delaySubscription?.unsubscribe();
    this.delaySubscription = null;
  }
}
