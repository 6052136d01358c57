/*
 * Plays an ads SDK in the browser, taking the outcome of starts, loads and shows from a script. A
 * filled load hands out an ad object; its show puts an entry into the shared overlay store, and
 * that entry's displayed and close functions turn back into impression and dismissal callbacks.
 * Loads, refused shows and starts that settle answer from a zero-delay timer, while displayed and
 * close call back directly.
 */
import type {
  AdError,
  AdsPort,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';
import { scriptedOutcome, standInScript } from './standIn';
import { overlayStore, type OverlayAd } from './standInOverlay';

const NO_FILL: AdError = { code: 'no-fill', message: 'No fill' };
const SCRIPTED_FAILURE: AdError = { code: 'internal-error', message: 'Scripted load failure' };

// SDK answers never arrive inside the call that asked for them.
const later = (fn: () => void) => setTimeout(fn, 0);

class StandInInterstitial implements InterstitialAd {
  readonly responseId: string;
  private callbacks: FullScreenCallbacks | null = null;
  private used = false;
  private disposed = false;
  private overlay: OverlayAd | null = null;

  constructor(
    readonly unitId: string,
    private readonly failShow: boolean,
    serial: number,
  ) {
    this.responseId = `stand-in-${serial}`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // The callbacks are looked up when the timer fires, so a dispose in between silences the
    // report.
    const refuse = (error: AdError) => later(() => this.callbacks?.onShowFailed(this, error));
    if (this.disposed || this.used) {
      refuse({ code: 'ad-already-used', message: 'The ad was already shown' });
      return;
    }
    // Set before the checks below, so a show that fails also uses the ad up.
    this.used = true;
    if (this.failShow) {
      refuse({ code: 'internal-error', message: 'Scripted show failure' });
      return;
    }
    if (!overlayStore.hasHost) {
      refuse({ code: 'internal-error', message: 'No AdsOverlayHost is mounted' });
      return;
    }
    let impressed = false;
    const overlay: OverlayAd = {
      unitId: this.unitId,
      displayed: () => {
        if (impressed || this.disposed) return;
        impressed = true;
        this.callbacks?.onImpression(this);
      },
      close: () => {
        // A second close, or one after dispose, no longer matches and does nothing, so onDismissed
        // comes at most once.
        if (this.overlay !== overlay) return;
        this.overlay = null;
        overlayStore.remove(overlay);
        this.callbacks?.onDismissed(this);
      },
    };
    this.overlay = overlay;
    overlayStore.show(overlay);
  }

  dispose(): void {
    this.disposed = true;
    // Takes an ad that is still showing out of the overlay without reporting a dismissal.
    if (this.overlay) overlayStore.remove(this.overlay);
    this.overlay = null;
    this.callbacks = null;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/** The browser's ads: a stand-in with no fill unless a test scripts it. */
export function createAdsPort(): AdsPort {
  let serial = 0;
  return {
    initialize(): Promise<readonly AdapterStatus[]> {
      const script = standInScript();
      if (script.initialize === 'hang') return new Promise(() => {});
      if (script.initialize === 'fail') {
        return new Promise((_, reject) =>
          later(() => reject(new Error('Scripted ads SDK start failure'))),
        );
      }
      // Just an explicit false means not ready: an adapter with ready: false gives 'notReady', one
      // without the field gives 'ready'.
      const statuses = (script.adapters ?? []).map((a) => ({
        name: a.name,
        description: a.description,
        state: a.ready === false ? ('notReady' as const) : ('ready' as const),
      }));
      return new Promise((resolve) => later(() => resolve(statuses)));
    },

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
      // Read during the call, so a script changed before the timer fires does not affect this
      // load.
      const outcome = scriptedOutcome('interstitial', unitId);
      later(() => {
        if (outcome === 'fill' || outcome === 'showFail') {
          callbacks.onLoaded(new StandInInterstitial(unitId, outcome === 'showFail', ++serial));
        } else {
          callbacks.onFailed(outcome === 'fail' ? SCRIPTED_FAILURE : NO_FILL);
        }
      });
    },
  };
}
