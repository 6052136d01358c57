/*
 * Runs the SDK start against a fake ads port and checks what is printed, when the promise settles
 * and that it yields true. A test sets the fake's outcome before the call, because the call asks
 * the port at once; where waiting matters, it then moves the fake clock by hand. console.log is
 * replaced by a spy, and its recorded lines show which path ran.
 */
import { FakeAds } from '../platform/ads/fake';
import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from './AdUnit';
import { ADS_SDK_START_LIMIT_MS, AdsSdk } from './AdsSdk';

let ads: FakeAds;
let log: jest.SpyInstance;
const printed = () => log.mock.calls.map((c) => c[0]);

beforeEach(() => {
  jest.useFakeTimers();
  ads = new FakeAds();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('ads SDK start', () => {
  it('prints every adapter in the order of the answer', async () => {
    ads.initializeOutcome = [
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 'ready' },
      { name: 'Mediation', description: 'Timeout', state: 'notReady' },
    ];
    await expect(AdsSdk.initialise(ads)).resolves.toBe(true);
    expect(printed()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'Mediation::Timeout',
    ]);
    // The finally block clears the limit timer when the answer wins the race; otherwise a 3-second
    // timer would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up waiting after 3 seconds, prints it and still yields true', async () => {
    ads.initializeOutcome = 'hang';
    let result: boolean | undefined;
    void AdsSdk.initialise(ads).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(ADS_SDK_START_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    expect(printed()).toEqual([':::Admob initialize timeout:::']);
  });

  it('ignores an answer that comes after the time-out', async () => {
    // The promise executor runs while initialise is being called, so answer already holds the real
    // resolve function when the clock moves.
    let answer: (v: []) => void = () => {};
    ads.initialize = () => new Promise((resolve) => (answer = resolve));
    const done = AdsSdk.initialise(ads);
    await jest.advanceTimersByTimeAsync(ADS_SDK_START_LIMIT_MS);
    answer([]);
    await done;
    expect(printed()).toEqual([':::Admob initialize timeout:::']);
  });

  // The port is called inside the try block, so an error thrown by the call itself lands in the
  // same catch as a rejected promise.
  it.each([
    ['rejects', () => (ads.initializeOutcome = new Error('no app id'))],
    ['throws', () => (ads.initializeThrows = new Error('native module missing'))],
  ])('prints a start that %s as the time-out and yields true at once', async (_name, arrange) => {
    arrange();
    await expect(AdsSdk.initialise(ads)).resolves.toBe(true);
    expect(printed()).toEqual([':::Admob initialize timeout:::']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks the SDK again at every call, through any unit kind', async () => {
    const units = [
      new AdMobNativeUnit('n', jest.fn()),
      new AdMobBannerUnit('b'),
      new AdMobInterstitialUnit('i'),
    ];
    for (const unit of units) await expect(unit.initialise(ads)).resolves.toBe(true);
    expect(ads.initializeCalls).toBe(3);
  });
});
