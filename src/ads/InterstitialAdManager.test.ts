/*
 * Drives the interstitial manager with a fake ads port, a fake clock and a policy that tests can
 * change, and follows an ad through load, show, dismissal and reload. Most tests call setUp, which
 * starts the loads, then answer them with fill and attempt a navigation. The result of
 * interceptNavigation tells whether the manager took the navigation over; its continuation may run
 * only after the ad has gone. The last group swaps the hand-made policy for a real PingService fed
 * with scripted replies.
 */
import type { ActivityConfig } from '../config/ActivityConfig';
import { PingConfig } from '../config/PingConfig';
import { FakeAds, type FakeInterstitialAd } from '../platform/ads/fake';
import { FakeHttp, jsonReply } from '../platform/http/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { PING_INTERVAL_MS, PingService } from '../reporting/PingService';
import { AdKind } from '../config/AdUnitConfig';
import { AdMobInterstitialUnit } from './AdUnit';
import { InterstitialAdManager, type InterstitialPolicy } from './InterstitialAdManager';

const INTERVAL = 120_000;
// The manager reads nothing of the target but its interstitial kinds.
const target = (...kinds: string[]) => ({ interstitialKinds: kinds }) as unknown as ActivityConfig;
const station = target(AdKind.interstitial);

let ads: FakeAds;
/**
 * The manager asks for the policy again at each check, so a test can change this object after
 * setUp and the next navigation sees it.
 */
let policy: { adsEnabled: boolean; consent: Map<string, boolean> };
let logEvent: jest.Mock;
let reportImpression: jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  // The fake clock must be in place before a manager is built, because the constructor picks up
  // Date.now at that moment. The start must also be above zero: a lastShownMs of 0 means never
  // shown, so a show at time 0 would not start the interval.
  jest.useFakeTimers({ now: Date.UTC(2026, 5, 1) });
  ads = new FakeAds();
  policy = { adsEnabled: true, consent: new Map() };
  logEvent = jest.fn();
  reportImpression = jest.fn(async () => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Units are pushed before loadAll, which attaches the manager to the units listed at that time and
 * starts their loads. The loads stay pending until a test fills or fails them, so no unit can
 * serve a navigation right after setUp.
 */
function setUp(unitIds: string[] = ['A'], interval = INTERVAL) {
  const manager = new InterstitialAdManager({
    ads,
    policy: (): InterstitialPolicy => policy,
    logEvent,
    reportImpression,
  });
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id));
  manager.units.push(...units);
  manager.setMinInterval(interval);
  manager.loadAll();
  return { manager, units };
}

/** Answers the pending load of a unit with an ad. */
const fill = (unitId: string) => {
  // Takes the oldest pending load. Throwing when there is none makes a reload that never started
  // fail here, and not later as a puzzling refusal.
  const [load] = ads.pendingLoads(unitId);
  if (!load) throw new Error(`no pending load of ${unitId}`);
  return load.fill(`response-${unitId}`);
};

describe('interception', () => {
  type Ctx = ReturnType<typeof setUp>;
  const cases: [string, (ctx: Ctx) => ActivityConfig, boolean][] = [
    ['no unit loaded yet', () => station, false],
    [
      'a loaded unit and a target that allows it',
      () => {
        fill('A');
        return station;
      },
      true,
    ],
    [
      'interstitials switched off by the builder service',
      () => {
        fill('A');
        policy.adsEnabled = false;
        return station;
      },
      false,
    ],
    [
      'consent for the network refused',
      () => {
        fill('A');
        // Only an explicit false blocks. The earlier case with an empty consent map shows that a
        // missing entry counts as allowed.
        policy.consent.set('admob', false);
        return station;
      },
      false,
    ],
    [
      'consent for the network given',
      () => {
        fill('A');
        policy.consent.set('admob', true);
        return station;
      },
      true,
    ],
    [
      'a target with no interstitial kinds',
      () => {
        fill('A');
        return target();
      },
      false,
    ],
    [
      'a target with other kinds only',
      () => {
        fill('A');
        return target(AdKind.banner);
      },
      false,
    ],
  ];

  it.each(cases)('%s', (_name, arrange, expected) => {
    const ctx = setUp();
    const proceed = jest.fn();
    // The argument arrange(ctx) is evaluated before the method body runs, so the load is filled
    // and the policy changed by the time the manager looks at them.
    const result = ctx.manager.interceptNavigation(arrange(ctx), proceed);
    expect(result).toBe(expected);
    expect(ctx.manager.pendingProceed).toBe(expected ? proceed : null);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('never takes over without units', () => {
    const manager = new InterstitialAdManager({ ads, policy: () => policy });
    expect(manager.interceptNavigation(station, jest.fn())).toBe(false);
  });

  // The manager refuses while the elapsed time is strictly less than the minimum: 119,999 ms is
  // below 120,000 and is refused, while exactly 120,000 ms passes.
  it.each([
    ['not yet passed', INTERVAL - 1, false],
    ['exactly passed', INTERVAL, true],
    ['long passed', 10 * INTERVAL, true],
  ])('with the interval %s since the last show', (_name, elapsed, expected) => {
    const { manager, units } = setUp();
    fill('A');
    expect(manager.interceptNavigation(station, jest.fn())).toBe(true);
    (units[0].ad as FakeInterstitialAd).dismiss();
    // The dismissal has already started a reload, which this answers. The clock has not moved
    // since the show, so the time advanced next is the whole interval measured.
    fill('A');
    jest.advanceTimersByTime(elapsed);
    expect(manager.interceptNavigation(station, jest.fn())).toBe(expected);
  });

  it('lets a reply interval of 0 show at every qualifying navigation', () => {
    const { manager, units } = setUp();
    // The clock stands still through the loop, so the elapsed time is 0 at the second and third
    // navigation. As 0 < 0 is false, neither is held back.
    manager.setMinInterval(0);
    const results: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      fill('A');
      results.push(manager.interceptNavigation(station, jest.fn()));
      (units[0].ad as FakeInterstitialAd).dismiss();
    }
    expect(results).toEqual([true, true, true]);
  });

  it('starts a load for an idle unit, which cannot serve this navigation', () => {
    const { manager } = setUp();
    // A failed load leaves the unit idle, the state in which a navigation starts a new load.
    ads.pendingLoads('A')[0].fail();
    expect(manager.interceptNavigation(station, jest.fn())).toBe(false);
    expect(ads.pendingLoads('A')).toHaveLength(1);
    // Loading already: no second load.
    manager.interceptNavigation(station, jest.fn());
    // One load comes from loadAll and one from the first navigation; the second navigation finds
    // the unit loading and adds none.
    expect(ads.loads).toHaveLength(2);
  });

  it('starts no load for a target that admits no interstitial', () => {
    const { manager } = setUp();
    // With the unit idle, a navigation that reached the unit loop would start a load. The empty
    // target returns at the first check and the native one for lack of candidates, both ahead of
    // that loop.
    ads.pendingLoads('A')[0].fail();
    manager.interceptNavigation(target(), jest.fn());
    manager.interceptNavigation(target(AdKind.native), jest.fn());
    expect(ads.pendingLoads()).toEqual([]);
  });

  it('loads every unit at once at start, each with the manager', () => {
    const { manager, units } = setUp(['A', 'B']);
    expect(ads.pendingLoads().map((l) => l.unitId)).toEqual(['A', 'B']);
    expect(units.map((u) => [u.manager, u.loading, u.loaded])).toEqual([
      [manager, true, false],
      [manager, true, false],
    ]);
  });
});

describe('unit choice', () => {
  // Gives the id of the unit that was shown and dismissed, or null when the navigation was not
  // taken over. The chosen unit is read from lastShownUnit, which the manager sets before showing.
  const showAndDismiss = (manager: InterstitialAdManager) => {
    const proceed = jest.fn();
    if (!manager.interceptNavigation(station, proceed)) return null;
    const unit = manager.lastShownUnit as AdMobInterstitialUnit;
    (unit.ad as FakeInterstitialAd).dismiss();
    return unit.unitId;
  };

  it('alternates between two loaded units', () => {
    const { manager } = setUp(['A', 'B'], 0);
    fill('A');
    fill('B');
    const shown: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      // Round one has no last unit, so A, first in the list, is shown. In round two A is only the
      // fallback and the loop goes on to B. In round three B is the last unit, so A is taken at
      // once. The refill below is needed because a dismissed unit has to load again.
      shown.push(showAndDismiss(manager));
      for (const l of ads.pendingLoads()) l.fill();
    }
    expect(shown).toEqual(['A', 'B', 'A']);
  });

  it('falls back to the unit shown last once it has reloaded', () => {
    const { manager } = setUp(['A']);
    fill('A');
    expect(showAndDismiss(manager)).toBe('A');
    jest.advanceTimersByTime(1000);
    expect(showAndDismiss(manager)).toBeNull(); // within the interval, and still loading
    fill('A');
    // By now 121,000 ms have passed since the first show. A is the last unit shown and the only
    // one, so it is served through the fallback branch, which renews lastShownMs and leaves
    // lastShownUnit as it is.
    jest.advanceTimersByTime(INTERVAL);
    expect(showAndDismiss(manager)).toBe('A');
    expect(manager.lastShownUnit?.unitId).toBe('A');
  });
});

describe('a shown interstitial', () => {
  // Leaves the ad on screen with its navigation held, so that each test can decide how the show
  // ends.
  function showOne() {
    const { manager, units } = setUp(['A']);
    const ad = fill('A');
    const proceed = jest.fn();
    expect(manager.interceptNavigation(station, proceed)).toBe(true);
    return { manager, unit: units[0], ad, proceed };
  }

  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['failing to show', (ad: FakeInterstitialAd) => ad.failShow()],
  ])('runs the navigation once when %s, then reloads', (_name, end) => {
    const { manager, unit, ad, proceed } = showOne();
    expect(ad.showCalls).toBe(1);
    // A unit on screen counts as neither loaded nor loading, so it cannot be chosen a second time.
    expect([unit.loaded, unit.loading]).toEqual([false, false]);
    end(ad);
    end(ad); // a late repeat from the ad already let go
    // The manager clears pendingProceed before running it, so a held navigation cannot open its
    // activity twice.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(unit.ad).toBeUndefined();
    expect(ads.pendingLoads('A')).toHaveLength(1);
    expect([unit.loaded, unit.loading]).toEqual([false, true]);
  });

  it('starts no second load of the unit for a navigation during the show', () => {
    const { manager, ad } = showOne();
    // Without a minimum interval, the refusal below can come only from the unit being on screen.
    // The unit must not count as idle either, or the navigation would start a load while its ad is
    // still showing.
    manager.setMinInterval(0);
    const during = jest.fn();
    expect(manager.interceptNavigation(station, during)).toBe(false);
    expect(ads.pendingLoads('A')).toEqual([]);
    expect(ad.disposed).toBe(false);
    ad.dismiss();
    expect(ads.pendingLoads('A')).toHaveLength(1);
  });

  it('logs the impression, reports it to the builder service and prints it', () => {
    const { ad } = showOne();
    ad.impress();
    expect(logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(reportImpression).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'Admob interstitial imp FakeInterstitialAd(A) loaded: response-A',
    );
  });

  it('prints null for an ad without load response information', () => {
    const { manager } = setUp(['B']);
    const ad = ads.pendingLoads('B')[0].fill(null);
    manager.interceptNavigation(station, jest.fn());
    ad.impress();
    expect(log).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitialAd(B) loaded: null');
  });
});

describe('with the builder service', () => {
  // The service is kept in a static instance, which must not leak its switch or interval into
  // another test.
  afterEach(() => PingService.resetForTests());

  it('follows the replies: off until a reply turns interstitials on, interval from the reply', async () => {
    const http = new FakeHttp();
    const replies: object[] = [{ isEnabled: false }, { isEnabled: true, interstitialDelay: 0 }];
    http.respond = () => jsonReply(replies.shift() ?? {});
    // No policy is passed, so the default one reads PingService.instance. It does so at each check
    // and not in the constructor, which is why the manager can be built before the service.
    const manager = new InterstitialAdManager({ ads, logEvent, reportImpression });
    manager.units.push(new AdMobInterstitialUnit('A'));
    manager.setMinInterval(INTERVAL);
    manager.loadAll();
    PingService.create(manager, new PingConfig('https://b.test/', 'u', 'k', true), {
      http,
      lifecycle: new FakeLifecycle(),
    });
    // Advancing by 0 ms lets pending promises settle, so the first reply, which switches
    // interstitials off, is handled before the first navigation.
    await jest.advanceTimersByTimeAsync(0);
    fill('A');
    const results = [manager.interceptNavigation(station, jest.fn())];
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The first pass uses the ad filled above, as the refused navigation left it loaded. Both
    // passes happen at the same clock time, so the second succeeds only if the reply's delay of 0
    // has replaced the 120,000 ms set earlier.
    for (let i = 0; i < 2; i++) {
      results.push(manager.interceptNavigation(station, jest.fn()));
      ((manager.units[0] as AdMobInterstitialUnit).ad as FakeInterstitialAd).dismiss();
      fill('A');
    }
    expect(results).toEqual([false, true, true]);
  });
});
