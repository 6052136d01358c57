import type {
  AdError,
  AdsPort,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';

export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly responseId: string | null = null,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.showCalls++;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.unitId})`;
  }

  // What the SDK would report.
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failShow(error: AdError = { code: 'internal-error', message: 'show failed' }): void {
    this.callbacks?.onShowFailed(this, error);
  }

  impress(): void {
    this.callbacks?.onImpression(this);
  }
}

export class FakeInterstitialLoad {
  settled = false;
  constructor(
    readonly unitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  fill(responseId: string | null = null): FakeInterstitialAd {
    this.settle();
    const ad = new FakeInterstitialAd(this.unitId, responseId);
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = { code: 'no-fill', message: 'No fill' }): void {
    this.settle();
    this.callbacks.onFailed(error);
  }

  private settle(): void {
    if (this.settled) throw new Error(`load of ${this.unitId} already settled`);
    this.settled = true;
  }
}

/** A scriptable ads SDK: the test answers each start and each load itself. */
export class FakeAds implements AdsPort {
  initializeCalls = 0;
  /** What the next start does: answer with these adapters, never answer, or fail. */
  initializeOutcome: readonly AdapterStatus[] | 'hang' | Error = [];
  /** A start that throws before it returns a promise. */
  initializeThrows: Error | null = null;
  readonly loads: FakeInterstitialLoad[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls++;
    if (this.initializeThrows) throw this.initializeThrows;
    const outcome = this.initializeOutcome;
    if (outcome === 'hang') return new Promise(() => {});
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(outcome);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push(new FakeInterstitialLoad(unitId, callbacks));
  }

  /** The loads still waiting for an answer, optionally of one unit. */
  pendingLoads(unitId?: string): FakeInterstitialLoad[] {
    return this.loads.filter((l) => !l.settled && (unitId === undefined || l.unitId === unitId));
  }
}
