/*
 * Adapts the SDK's promises and event stream to the callback-based ads port. A load creates an SDK
 * ad, subscribes to its events and then starts it; the LOADED event wraps the ad in an object that
 * the caller shows and finally disposes. From then on the same listener feeds show errors, closing
 * and impressions into that object, which passes them to its full-screen callbacks. A flag that
 * marks a show in progress decides whether a failure or a closing still counts.
 */
import mobileAds, {
  AdEventType,
  InitializationState,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdError,
  AdsPort,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';

/**
 * Fields that are not strings are dropped rather than converted: an object with code 3 and message
 * 'x' gives code 'unknown' and message 'x'. A thrown string or null takes the last return.
 */
export function toAdError(error: unknown): AdError {
  if (error && typeof error === 'object') {
    const e = error as { code?: unknown; message?: unknown };
    return {
      code: typeof e.code === 'string' ? e.code : 'unknown',
      message: typeof e.message === 'string' ? e.message : String(error),
    };
  }
  return { code: 'unknown', message: String(error) };
}

type SdkAd = ReturnType<typeof SdkInterstitialAd.createForAdRequest>;

/**
 * One loaded interstitial. The SDK reports a failed show twice (the promise of
 * `show` and an error event); the show's outcome is passed on once.
 */
class SdkBackedInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | null = null;
  private showing = false;
  private disposed = false;

  constructor(private readonly sdkAd: SdkAd) {}

  get unitId(): string {
    return this.sdkAd.adUnitId;
  }

  get responseId(): string | null {
    return this.sdkAd.responseInfo?.responseId ?? null;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed || this.showing) {
      const error = { code: 'ad-already-used', message: 'The ad cannot be shown again' };
      void Promise.resolve().then(() => this.callbacks?.onShowFailed(this, error));
      return;
    }
    // Set before the SDK call, because showFailed and dismissed ignore reports while no show is
    // running.
    this.showing = true;
    let shown: Promise<void>;
    try {
      shown = this.sdkAd.show();
    } catch (e) {
      // A synchronous throw becomes a rejection, so both kinds of failure go through the one catch
      // below.
      shown = Promise.reject(e);
    }
    shown.catch((e: unknown) => this.showFailed(toAdError(e)));
  }

  showFailed(error: AdError): void {
    if (!this.showing || this.disposed) return;
    this.showing = false;
    this.callbacks?.onShowFailed(this, error);
  }

  dismissed(): void {
    if (!this.showing || this.disposed) return;
    this.showing = false;
    this.callbacks?.onDismissed(this);
  }

  impression(): void {
    if (!this.disposed) this.callbacks?.onImpression(this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Cleared before destroy, so an event arriving during the teardown finds nobody to call.
    this.callbacks = null;
    this.sdkAd.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/** Ads on Android and iOS through react-native-google-mobile-ads. */
export function createAdsPort(): AdsPort {
  return {
    async initialize(): Promise<readonly AdapterStatus[]> {
      const statuses = await mobileAds().initialize();
      return statuses.map((s) => ({
        name: s.name,
        description: s.description,
        state:
          s.state === InitializationState.AdapterInitializationStateReady ? 'ready' : 'notReady',
      }));
    },

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
      let sdkAd: SdkAd;
      try {
        sdkAd = SdkInterstitialAd.createForAdRequest(unitId);
      } catch (e) {
        const error = toAdError(e);
        void Promise.resolve().then(() => callbacks.onFailed(error));
        return;
      }
      // Null while the load is pending. It decides what an ERROR event means: a failed load before
      // LOADED, a failed show after it.
      let loaded: SdkBackedInterstitial | null = null;
      sdkAd.addAdEventsListener(({ type, payload }) => {
        switch (type) {
          case AdEventType.LOADED:
            if (loaded) return;
            loaded = new SdkBackedInterstitial(sdkAd);
            callbacks.onLoaded(loaded);
            return;
          case AdEventType.ERROR:
            if (loaded) {
              loaded.showFailed(toAdError(payload));
            } else {
              // No ad object was handed out, so there is no dispose call to release the SDK ad
              // later.
              sdkAd.destroy();
              callbacks.onFailed(toAdError(payload));
            }
            return;
          case AdEventType.CLOSED:
            loaded?.dismissed();
            return;
          case AdEventType.IMPRESSION:
            loaded?.impression();
            return;
        }
      });
      // Started after the listener is attached, so no answer can be missed.
      sdkAd.load();
    },
  };
}
