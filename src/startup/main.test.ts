/*
 * Runs start-up through `main`, and once through `runAfterCrashInit`, against an environment of
 * fakes, then checks what start-up left behind. Each test builds its own `fakeStartup`, may change
 * a fake before starting, and awaits `rootAttached`, since `main` returns while start-up is still
 * going. The evidence is the step log, the navigator's listeners, the units held by the ad
 * managers and what the crash fake recorded. The managers and the ping service are single
 * instances shared by the whole process, so the tests depend on the reset after each one.
 */
import { AdMobBannerUnit, AdMobInterstitialUnit, adUnitOf } from '../ads/AdUnit';
import { BannerAdManager } from '../ads/BannerAdManager';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import { debugPrint, setDebugPrinter } from '../lib/log';
import { jsonReply } from '../platform/http/fake';
import { PING_INTERVAL_MS, PingService } from '../reporting/PingService';
import { crashReleaseText, tagEventActivity } from './crashReport';
import { buildAppConfig, main, runAfterCrashInit } from './main';
import type { AppPlatform } from './StartupEnvironment';
import {
  configWithUnits,
  fakeStartup,
  resetStartupSingletons,
  type UnitLists,
} from './testing/testEnvironment';

/**
 * Built once and shared. Tests that need ad units derive a configuration through
 * `configWithUnits`, so unit state does not pass from one test to the next.
 */
const appConfig = buildAppConfig();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Without the reset, units pushed in one test would still be in the managers when the next
// compares their lists. Real timers are restored here because the tests that install fake ones do
// not switch back themselves.
afterEach(() => {
  resetStartupSingletons();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `steps` holds only what happens between 'binding' and 'root view'; the test adds the steps
 * common to every row. `listeners` is in the order of registration.
 */
interface Expected {
  steps: string[];
  listeners: string[];
}

/**
 * `initApp` registers the interstitial manager before the banner manager, and `launchRootView`
 * adds the analytics listener after both. Native units add no listener.
 */
const withAds = ['interstitial', 'banner', 'analytics'];

describe('start-up order', () => {
  // The Android rows straddle the limit of 20: level 19 returns right after the device query,
  // level 20 goes on, and an unknown level (null) counts as new enough. The tracking prompt
  // appears only on iOS and only when there are units, and the web asks for neither device nor
  // permission.
  it.each<[AppPlatform, number | null, UnitLists, Expected]>([
    ['android', 29, 'all', { steps: ['ping', 'device', 'ads start'], listeners: withAds }],
    ['android', 20, 'all', { steps: ['ping', 'device', 'ads start'], listeners: withAds }],
    ['android', 19, 'all', { steps: ['ping', 'device'], listeners: ['analytics'] }],
    ['android', null, 'all', { steps: ['ping', 'device', 'ads start'], listeners: withAds }],
    ['android', 29, 'none', { steps: ['ping', 'device'], listeners: ['analytics'] }],
    ['android', 29, 'native', { steps: ['ping', 'device', 'ads start'], listeners: ['analytics'] }],
    ['ios', null, 'all', { steps: ['ping', 'tracking', 'ads start'], listeners: withAds }],
    ['ios', null, 'none', { steps: ['ping'], listeners: ['analytics'] }],
    [
      'ios',
      null,
      'interstitial',
      { steps: ['ping', 'tracking', 'ads start'], listeners: ['interstitial', 'analytics'] },
    ],
    ['web', null, 'all', { steps: ['ping', 'ads start'], listeners: withAds }],
    ['web', null, 'banner', { steps: ['ping', 'ads start'], listeners: ['banner', 'analytics'] }],
    ['web', null, 'none', { steps: ['ping'], listeners: ['analytics'] }],
  ])('%s at API level %p with %s units', async (platform, apiLevel, lists, expected) => {
    const startup = fakeStartup(platform, apiLevel);
    const config = configWithUnits(appConfig, lists);
    main(startup.env, config);
    const view = await startup.rootAttached;

    // By the time the awaited promise continues, 'analytics' is logged too, because
    // `launchRootView` attaches the view and starts analytics in one synchronous run.
    expect(startup.log).toEqual(['binding', ...expected.steps, 'root view', 'analytics']);
    expect(startup.listenerNames()).toEqual(expected.listeners);
    // The view is an element that was never rendered, so its props and type can be read directly.
    expect(view.props).toEqual({ appConfig: config });
    expect(view.type).toBe(startup.Root);

    // The services exist whatever the platform said.
    expect(PingService.instance.interstitialManager).toBe(InterstitialAdManager.instance);
    // One start is expected even with three units: the loop in `initApp` stops at the first unit
    // whose `initialise` resolves to true.
    expect(startup.ads.initializeCalls).toBe(expected.steps.includes('ads start') ? 1 : 0);

    // At API level 19 the configuration does hold units, yet the managers must stay empty. In rows
    // with fewer kinds the configuration's own lists are empty, so the same comparison serves.
    const adsSetUp = expected.steps.includes('ads start');
    expect(NativeAdManager.instance.units).toEqual(adsSetUp ? config.nativeUnits : []);
    expect(InterstitialAdManager.instance.units).toEqual(adsSetUp ? config.interstitialUnits : []);
    expect(BannerAdManager.instance.units).toEqual(adsSetUp ? config.bannerUnits : []);
  });

  it('hands the interstitial units to their manager with the interval and loads each at once', async () => {
    const startup = fakeStartup('android', 29);
    const config = configWithUnits(appConfig, 'all');
    main(startup.env, config);
    await startup.rootAttached;
    const manager = InterstitialAdManager.instance;
    // The ping reply of the fake is an empty object and names no interval, so the content's value
    // stays in force.
    expect(manager.minIntervalMs).toBe(120000);
    expect(startup.ads.pendingLoads().map((l) => l.unitId)).toEqual([
      config.interstitialUnits[0].unitId,
    ]);
    // Handing units over also links each one back to its manager; `adUnitOf` gives access to the
    // concrete class that has the `manager` field.
    expect(adUnitOf(config.interstitialUnits[0], AdMobInterstitialUnit).manager).toBe(manager);
    expect(adUnitOf(config.bannerUnits[0], AdMobBannerUnit).manager).toBe(BannerAdManager.instance);
  });

  it('waits at most 3 s for the ads SDK, and the crash scope is set meanwhile', async () => {
    jest.useFakeTimers();
    const startup = fakeStartup('web');
    startup.ads.initializeOutcome = 'hang';
    main(startup.env, configWithUnits(appConfig, 'all'));
    // One millisecond short of the limit `initApp` is still waiting, but `runAfterCrashInit` has
    // already returned, so the crash SDK's start has completed and the scope is set.
    await jest.advanceTimersByTimeAsync(2999);
    expect(startup.log).not.toContain('root view');
    expect(startup.crash.log).toEqual(['start', 'started', 'scope']);
    // Nothing moves the fake clock after this, so the test also shows that the three units share a
    // single wait of 3 s; a second wait would leave `rootAttached` pending.
    await jest.advanceTimersByTimeAsync(1);
    await startup.rootAttached;
    expect(startup.listenerNames()).toEqual(withAds);
  });

  // Each callback plants the failure in a fake and, as an assignment yields its value, returns the
  // same error for the later comparison.
  it.each<[string, AppPlatform, (s: ReturnType<typeof fakeStartup>) => Error]>([
    ['the device query', 'android', (s) => (s.device.failure = new Error('no device info'))],
    ['the tracking request', 'ios', (s) => (s.tracking.failure = new Error('no tracking prompt'))],
  ])(
    'a failing %s is reported and the root view still runs, without ads',
    async (_n, platform, fail) => {
      const startup = fakeStartup(platform, 29);
      const failure = fail(startup);
      main(startup.env, configWithUnits(appConfig, 'all'));
      await startup.rootAttached;
      expect(startup.crash.captured).toEqual([failure]);
      // Both failures strike after the ping service is created and before any unit or listener is
      // handed over, which is why only the analytics listener remains.
      expect(startup.log).toEqual([
        'binding',
        'ping',
        platform === 'android' ? 'device' : 'tracking',
        'root view',
        'analytics',
      ]);
      expect(startup.listenerNames()).toEqual(['analytics']);
      expect(startup.ads.initializeCalls).toBe(0);
    },
  );

  it('a failing ads SDK start still sets up the ads and runs the root view', async () => {
    const startup = fakeStartup('web');
    startup.ads.initializeOutcome = new Error('sdk broken');
    main(startup.env, configWithUnits(appConfig, 'all'));
    await startup.rootAttached;
    // In contrast to a failed device query or tracking request, a broken SDK start does not make
    // `initApp` reject, so nothing is reported and the managers are filled.
    expect(startup.crash.captured).toEqual([]);
    expect(startup.listenerNames()).toEqual(withAds);
  });

  it('the root view runs only after the app-init routine', async () => {
    const startup = fakeStartup('android', 29);
    let answer: (info: { androidApiLevel: number }) => void = () => {};
    // The replacement keeps its promise open until the test calls `answer`. It also bypasses the
    // logging wrapper, so 'device' is missing from the log; 'binding' is missing because `main` is
    // not involved.
    startup.device.readDeviceInfo = () => new Promise((resolve) => (answer = resolve));
    runAfterCrashInit(configWithUnits(appConfig, 'none'), startup.env);
    await Promise.resolve();
    expect(startup.log).toEqual(['ping']);
    answer({ androidApiLevel: 29 });
    await startup.rootAttached;
    expect(startup.log).toEqual(['ping', 'root view', 'analytics']);
  });
});

describe("the builder's interval and the content's", () => {
  // `value` is called when the timer fires, not when the promise is made, so a log entry written
  // inside it marks the moment of the answer.
  const later = <T>(ms: number, value: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));

  interface Order {
    platform: AppPlatform;
    /** When the ping's reply arrives, and when the ads SDK (and the tracking prompt) answer. */
    replyMs: number;
    adsMs: number;
    trackingMs?: number;
    reply: object;
    /** The visible steps, the reply and the ads SDK's answer among them. */
    steps: string[];
    interval: number;
  }

  // The interval from a reply must win whichever side comes first. In the first case 0 arrives at
  // 100 ms and `initApp` sets the content's 120000 only after 2000 ms, yet 0 stays in force; 0 is
  // therefore a real value, distinct from a reply that names none.
  it.each<[string, Order]>([
    [
      'a reply before the ads SDK has started',
      {
        platform: 'web',
        replyMs: 100,
        adsMs: 2000,
        reply: { interstitialDelay: 0 },
        steps: ['ping', 'ads start', 'reply', 'ads ready', 'root view'],
        interval: 0,
      },
    ],
    [
      'a reply after the ads SDK has started',
      {
        platform: 'web',
        replyMs: 2000,
        adsMs: 100,
        reply: { interstitialDelay: 0 },
        steps: ['ping', 'ads start', 'ads ready', 'root view', 'reply'],
        interval: 0,
      },
    ],
    [
      'a reply while the tracking prompt is open',
      {
        platform: 'ios',
        replyMs: 100,
        adsMs: 100,
        trackingMs: 2000,
        reply: { interstitialDelay: 45000 },
        steps: ['ping', 'tracking', 'reply', 'ads start', 'ads ready', 'root view'],
        interval: 45000,
      },
    ],
    [
      'a reply without an interval before the ads SDK has started',
      {
        platform: 'web',
        replyMs: 100,
        adsMs: 2000,
        reply: { isEnabled: true },
        steps: ['ping', 'ads start', 'reply', 'ads ready', 'root view'],
        interval: 120000,
      },
    ],
    [
      'a reply without an interval after the ads SDK has started',
      {
        platform: 'web',
        replyMs: 2000,
        adsMs: 100,
        reply: { isEnabled: true },
        steps: ['ping', 'ads start', 'ads ready', 'root view', 'reply'],
        interval: 120000,
      },
    ],
  ])('%s: the interval in force afterwards', async (_name, order) => {
    jest.useFakeTimers();
    const startup = fakeStartup(order.platform);
    const { log } = startup;
    startup.http.respond = (url) => {
      log.push('ping');
      return later(order.replyMs, () => (log.push('reply'), jsonReply(order.reply)));
    };
    // `startAds` is the fake's logging wrapper, so 'ads start' is still logged at the call and
    // 'ads ready' after the delay. The delays used, 100 and 2000 ms, stay under the 3 s limit, so
    // the answer ends the wait rather than the timeout.
    const startAds = startup.ads.initialize;
    startup.ads.initialize = () => {
      const answer = startAds();
      return later(order.adsMs, () => log.push('ads ready')).then(() => answer);
    };
    if (order.trackingMs !== undefined) {
      const ask = startup.tracking.requestTrackingAuthorization;
      startup.tracking.requestTrackingAuthorization = () => {
        const answer = ask();
        return later(order.trackingMs!, () => undefined).then(() => answer);
      };
    }

    main(startup.env, configWithUnits(appConfig, 'all'));
    // Enough for the slowest case: 2000 ms of tracking prompt plus 100 ms of ads SDK.
    await jest.advanceTimersByTimeAsync(5000);
    await startup.rootAttached;

    // Drops entries the case does not list, such as 'binding' and 'analytics', and keeps the order
    // of the rest.
    expect(log.filter((step) => order.steps.includes(step))).toEqual(order.steps);
    const manager = InterstitialAdManager.instance;
    expect(manager.minIntervalMs).toBe(order.interval);
    // The next reply is the builder's word again, whatever it says.
    startup.http.respond = () => jsonReply({ interstitialDelay: 30000 });
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(manager.minIntervalMs).toBe(30000);
  });

  it("keeps the content's interval until the reply that comes after the start", async () => {
    jest.useFakeTimers();
    const startup = fakeStartup('web');
    startup.http.respond = () => later(2000, () => jsonReply({ interstitialDelay: 0 }));
    main(startup.env, configWithUnits(appConfig, 'all'));
    // The ads fake answers without a timer here, so the root view is attached with the clock still
    // at 0 and the reply 2000 ms away.
    await startup.rootAttached;
    expect(InterstitialAdManager.instance.minIntervalMs).toBe(120000);
    await jest.advanceTimersByTimeAsync(2000);
    expect(InterstitialAdManager.instance.minIntervalMs).toBe(0);
  });
});

describe('crash reporting at start-up', () => {
  it('starts the SDK with the DSN, release, sample rate and before-send hook, then sets the scope', async () => {
    const startup = fakeStartup('web');
    main(startup.env, appConfig);
    await startup.rootAttached;
    expect(startup.crash.options).toEqual({
      dsn: appConfig.crashReport.dsn,
      release: 'com.qelvar.sonmarelo.radio+1.0+1002@2.15.4',
      sampleRate: 0.1,
      beforeSend: tagEventActivity,
    });
    // The literal above pins the format; this ties it to the function that builds it.
    expect(startup.crash.options?.release).toBe(crashReleaseText(appConfig));
    expect(startup.crash.user).toEqual({ id: '2310' });
    expect(startup.crash.tags).toEqual({
      builderVersion: '2.15.4',
      appId: 'com.qelvar.sonmarelo.radio',
      appVersion: '1.0',
      versionCode: '1002',
    });
  });

  it('sends uncaught errors to the SDK and silences debug printing', async () => {
    const printed: string[] = [];
    // Installed before `main`, so an empty `printed` proves that start-up replaced this printer.
    setDebugPrinter((text) => printed.push(text));
    const startup = fakeStartup('web');
    main(startup.env, appConfig);
    await startup.rootAttached;
    const error = new Error('uncaught');
    startup.globalErrors.raise(error);
    debugPrint('hidden');
    expect(startup.crash.captured).toEqual([error]);
    expect(printed).toEqual([]);
  });
});
