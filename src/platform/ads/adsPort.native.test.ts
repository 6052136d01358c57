/*
 * Tests the ads port against a mocked SDK whose ads do nothing until a test emits an event on
 * them. `loadOne` starts a load and returns the mock ad together with a log of what the port
 * reported; `watch` adds the full-screen callbacks to the same log. A test then emits SDK events
 * in a chosen order and compares the whole log, so a missing, repeated or misplaced report fails
 * it.
 */
import type { AdError, FullScreenCallbacks, InterstitialAd } from './index';
import { createAdsPort } from './adsPort.native';

type Listener = (event: { type: string; payload?: unknown }) => void;

interface MockSdkAd {
  adUnitId: string;
  requestOptions: unknown;
  responseInfo: { responseId: string } | null;
  listener: Listener | null;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

// Jest hoists this call above the imports, so the factory builds its state inside itself and hands
// it out through the extra `mock` export.
jest.mock('react-native-google-mobile-ads', () => {
  const created: MockSdkAd[] = [];
  const initialize = jest.fn();
  const createForAdRequest = jest.fn((adUnitId: string, requestOptions?: unknown) => {
    const ad: MockSdkAd = {
      adUnitId,
      requestOptions,
      responseInfo: null,
      listener: null,
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
      destroy: jest.fn(),
      // Reaches only the listener registered at that moment; before registration or after
      // unsubscribing, an event goes nowhere.
      emit(type, payload) {
        ad.listener?.({ type, payload });
      },
    };
    // One slot is kept, so a second registration would replace the first. The returned function
    // empties it.
    (ad as unknown as { addAdEventsListener: (l: Listener) => () => void }).addAdEventsListener = (
      l,
    ) => {
      ad.listener = l;
      return () => (ad.listener = null);
    };
    created.push(ad);
    return ad;
  });
  return {
    __esModule: true,
    // With `__esModule` set, the default import is this function itself, not the whole module
    // object.
    default: () => ({ initialize }),
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      PAID: 'paid',
      IMPRESSION: 'impression',
    },
    InitializationState: {
      AdapterInitializationStateNotReady: 0,
      AdapterInitializationStateReady: 1,
    },
    InterstitialAd: { createForAdRequest },
    mock: { created, initialize, createForAdRequest },
  };
});

const sdk = jest.requireMock('react-native-google-mobile-ads').mock as {
  created: MockSdkAd[];
  initialize: jest.Mock;
  createForAdRequest: jest.Mock;
};

/**
 * `setImmediate` fires after the pending promise callbacks have run, so reports made from a
 * rejected promise are in the log by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place because the mock factory holds this same array; a new one would never be
  // filled. `clearAllMocks` forgets calls but keeps implementations, so `createForAdRequest` goes
  // on making ads.
  sdk.created.length = 0;
  jest.clearAllMocks();
});

function loadOne(unitId = 'ca-app-pub-3940256099942544/1033173712') {
  const events: string[] = [];
  const loaded: InterstitialAd[] = [];
  createAdsPort().loadInterstitial(unitId, {
    onLoaded: (ad) => {
      loaded.push(ad);
      events.push('loaded');
    },
    onFailed: (e: AdError) => events.push(`failed ${e.code}: ${e.message}`),
  });
  // The newest mock ad is the one this load just created. No event has been emitted yet, so
  // `events` and `loaded` fill up only later, as the test drives the ad.
  const sdkAd = sdk.created[sdk.created.length - 1];
  return { sdkAd, events, loaded };
}

/**
 * Writes into the caller's array, which keeps load and show reports in one order.
 */
function watch(ad: InterstitialAd, events: string[]) {
  const callbacks: FullScreenCallbacks = {
    onDismissed: () => events.push('dismissed'),
    onShowFailed: (_ad, e) => events.push(`show failed ${e.code}`),
    onImpression: () => events.push('impression'),
  };
  ad.setFullScreenCallbacks(callbacks);
}

describe('react-native-google-mobile-ads adapter', () => {
  it('starts the SDK and maps the adapter statuses in order', async () => {
    // State 1 is expected as 'ready' and 0 as 'notReady'; `latencyMillis` must not appear in the
    // result.
    sdk.initialize.mockResolvedValue([
      { name: 'GADMobileAds', description: 'Ready', state: 1, latencyMillis: 12 },
      { name: 'Other', description: '', state: 0 },
    ]);
    await expect(createAdsPort().initialize()).resolves.toEqual([
      { name: 'GADMobileAds', description: 'Ready', state: 'ready' },
      { name: 'Other', description: '', state: 'notReady' },
    ]);
  });

  it('loads with a plain request and hands over the loaded ad', () => {
    const { sdkAd, events, loaded } = loadOne('unit-1');
    expect(sdk.createForAdRequest).toHaveBeenCalledWith('unit-1');
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    // Set after `load()` but before the loaded event, so the port must not read the response id
    // any earlier than that event.
    sdkAd.responseInfo = { responseId: 'resp-9' };
    sdkAd.emit('loaded');
    expect(events).toEqual(['loaded']);
    expect([loaded[0].unitId, loaded[0].responseId, String(loaded[0])]).toEqual([
      'unit-1',
      'resp-9',
      'InterstitialAd(unit-1)',
    ]);
  });

  it('reports a failed load and releases the failed ad', () => {
    const { sdkAd, events } = loadOne();
    sdkAd.emit('error', { code: 'no-fill', message: 'No ad to show.' });
    expect(events).toEqual(['failed no-fill: No ad to show.']);
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('maps impression and close of a shown ad; one dismissal per show', async () => {
    const { sdkAd, events, loaded } = loadOne();
    sdkAd.emit('loaded');
    watch(loaded[0], events);
    loaded[0].show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    sdkAd.emit('opened');
    sdkAd.emit('impression');
    sdkAd.emit('closed');
    // The second close must add nothing: the log ends with a single 'dismissed'. 'opened' leaves
    // no trace in it either.
    sdkAd.emit('closed');
    await flush();
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it('reports a failed show once, whether the SDK rejects, sends an error or both', async () => {
    const { sdkAd, events, loaded } = loadOne();
    sdkAd.emit('loaded');
    watch(loaded[0], events);
    // The same failure arrives twice, as a rejected promise and as an error event, and only one
    // report may come of it.
    sdkAd.show.mockReturnValueOnce(Promise.reject({ code: 'internal-error', message: 'x' }));
    loaded[0].show();
    sdkAd.emit('error', { code: 'internal-error', message: 'x', phase: 'show' });
    await flush();
    expect(events).toEqual(['loaded', 'show failed internal-error']);
  });

  it('reports a show the SDK refuses synchronously later, not inside show()', async () => {
    const { sdkAd, events, loaded } = loadOne();
    sdkAd.emit('loaded');
    watch(loaded[0], events);
    sdkAd.show.mockImplementationOnce(() => {
      throw new Error('The requested InterstitialAd has been destroyed.');
    });
    loaded[0].show();
    // Still only 'loaded' here: a caller of `show()` is not called back before the call returns.
    // The report comes by the flush, with code 'unknown' since the thrown error carries none.
    expect(events).toEqual(['loaded']);
    await flush();
    expect(events).toEqual(['loaded', 'show failed unknown']);
  });

  it('releases the SDK ad on dispose and ignores it afterwards', async () => {
    const { sdkAd, events, loaded } = loadOne();
    sdkAd.emit('loaded');
    watch(loaded[0], events);
    loaded[0].show();
    loaded[0].dispose();
    // A second dispose must be harmless: `destroy` is still expected once, and the impression and
    // close emitted afterwards stay out of the log.
    loaded[0].dispose();
    sdkAd.emit('impression');
    sdkAd.emit('closed');
    await flush();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loaded']);
  });

  it('reports a unit id the SDK refuses as a failed load, after the call', async () => {
    // The throw happens while the ad is being created, so there is no mock ad to emit on. The port
    // has to turn the exception into `onFailed` itself, and only after `loadInterstitial` has
    // returned.
    sdk.createForAdRequest.mockImplementationOnce(() => {
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    });
    const events: string[] = [];
    createAdsPort().loadInterstitial('', {
      onLoaded: () => events.push('loaded'),
      onFailed: (e) => events.push(`failed ${e.code}`),
    });
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual(['failed unknown']);
  });
});
