/*
 * Drives the splash state on Jest's fake clock with fake bars, a hand-fed delay subject and a
 * recording navigator. The timing tests step to one millisecond before the expected end, check
 * that nothing has opened, then step once more, so they pin the exact moment. The lifecycle tests
 * check what disposal undoes. The alignment tests skip `onInit` and call the geometry directly,
 * since it reads only the config and the screen size.
 */
import { Subject } from 'rxjs';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { AssetImage } from '../../config/AssetImage';
import { SplashConfig } from '../../config/SplashConfig';
import { randomIntInRange } from '../../lib/random';
import { FakeSystemBars } from '../../platform/systemBars/fake';
import { SplashDelayStream } from '../../reporting/ping/SplashDelayStream';
import { SplashScreenState, type SplashDeps } from './SplashScreenState';

function splashConfig(overrides: Partial<ConstructorParameters<typeof SplashConfig>[0]> = {}) {
  return new SplashConfig({
    minDurationMs: 3000,
    maxDurationMs: 5000,
    image: new AssetImage('downloaded_assets/file_1.png', 1),
    boxColor: 0xffffffff,
    boxSize: 80,
    focalX: 1666,
    focalY: 2500,
    imageWidth: 3333,
    imageHeight: 5000,
    ...overrides,
  });
}

/**
 * The cast is enough because the state reads only `routeId` from the target and otherwise hands
 * the object on unchanged.
 */
const target = { routeId: '/dashboard_1718003912_f90453ec71' } as ActivityConfig;

/** A splash on fakes; `endedAt` is the time since the start at which it opened its target. */
function startSplash(deps: Partial<SplashDeps> = {}) {
  const t0 = Date.now();
  const delays = new Subject<number>();
  const bars = new FakeSystemBars();
  const replaced: string[] = [];
  const ends: number[] = [];
  const state = new SplashScreenState(splashConfig(), target, {
    splashDelays: delays,
    systemBars: bars,
    // Fixed draw inside the 3000 to 5000 range, so a splash that gets no delay ends at 4000 ms
    // unless a test passes its own source.
    randomInt: () => 4000,
    // Stands in for the navigator and runs the push step at once, so `replaced` fills in the same
    // tick as `ends`.
    navigate: async (to, push) => {
      expect(to).toBe(target);
      ends.push(Date.now() - t0);
      push();
    },
    replaceStack: (routeId) => replaced.push(routeId),
    ...deps,
  });
  state.onInit();
  return { state, delays, bars, replaced, ends, at: (ms: number) => jest.advanceTimersByTime(ms) };
}

// The start time must not be 0, because the state takes `startMs === 0` to mean that the timer has
// never started. The fake clock also drives `Date.now`, which the state uses to work out the time
// already waited.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Both bounds of the range can be drawn: a draw of 0 gives 3000 and one just under 1 gives 5000.
describe('splash timing', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('without a ping reply (random draw %s) ends after %i ms', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const { ends, replaced, at } = startSplash({ randomInt: randomIntInRange });
    at(expected - 1);
    expect(ends).toEqual([]);
    at(1);
    expect(ends).toEqual([expected]);
    expect(replaced).toEqual([target.routeId]);
  });

  // Each delay counts from the previous timer start, not from the first. In the third row, 6000 at
  // 1000 ms leaves a wait of 5000 and moves the start to 1000; 7000 at 2000 ms then leaves 7000 -
  // 1000 = 6000, so the end is at 8000. In the second row, 500 - 1000 is negative and is clamped
  // to 0.
  it.each([
    ['a 6000 ms delay at 1000 ms', 6000, [[1000, 6000]]],
    ['a 500 ms delay at 1000 ms', 1000, [[1000, 500]]],
    [
      'delays of 6000 at 1000 and 7000 at 2000 ms',
      8000,
      [
        [1000, 6000],
        [2000, 7000],
      ],
    ],
  ])('%s ends the splash at %i ms', (_, expected, arrivals) => {
    const { delays, ends, at } = startSplash();
    let now = 0;
    for (const [time, delay] of arrivals) {
      at(time - now);
      now = time;
      delays.next(delay);
    }
    if (expected > now) {
      at(expected - 1 - now);
      expect(ends).toEqual([]);
      at(1);
    } else {
      // A wait clamped to 0 still goes through `setTimeout`, so the clock has to be ticked, even
      // by nothing, before the splash ends.
      at(0);
    }
    expect(ends).toEqual([expected]);
    // Runs well past every replaced timer; one that had not been cleared would add a second end
    // here.
    at(20000);
    expect(ends).toHaveLength(1);
  });

  // The stream hands the stored delay over on subscription. `onInit` arms the random timer before
  // it subscribes, so the 7000 replaces the 4000 with no time yet elapsed; in the opposite order
  // the random wait would win.
  it('applies a delay delivered before it subscribed, counted from its start', () => {
    const stream = new SplashDelayStream();
    stream.add(7000);
    const { ends, at } = startSplash({ splashDelays: stream.delays });
    at(6999);
    expect(ends).toEqual([]);
    at(1);
    expect(ends).toEqual([7000]);
  });

  it('stops listening for delays once it has ended', () => {
    const { delays, ends, at } = startSplash();
    at(4000);
    expect(delays.observed).toBe(false);
    // With a live subscription this would arm a new timer with a wait of 0 and open the target a
    // second time.
    delays.next(1000);
    at(10000);
    expect(ends).toEqual([4000]);
  });
});

describe('splash lifecycle', () => {
  it('hides the system bars while it is up and restores them when it goes', () => {
    const { state, bars } = startSplash();
    expect(bars.hidden).toBe(true);
    // The bars come back on disposal, not when the timer fires, so they stay hidden while the
    // target is being opened.
    state.onDispose();
    expect(bars.calls).toEqual(['hide', 'show']);
  });

  it('disposal before the end cancels the timer and the delays', () => {
    const { state, delays, ends, replaced, at } = startSplash();
    at(1000);
    state.onDispose();
    expect(delays.observed).toBe(false);
    at(60000);
    expect(ends).toEqual([]);
    expect(replaced).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('coverAlignment', () => {
  it.each([
    ['a 360 x 760 portrait phone', {}, 360, 760, -0.000422, 0],
    ['a landscape screen', {}, 760, 360, -0.0003, 0],
    [
      'an image as wide as the screen',
      { imageWidth: 360, imageHeight: 760, focalX: 180, focalY: 190 },
      360,
      760,
      0,
      -0.5,
    ],
    ['a focal point right of the drawn area', { focalX: 3333 }, 360, 760, 1, 0],
    ['a focal point off the image to the left', { focalX: -500 }, 360, 760, -1, 0],
    ['a focal point below the image', { focalY: 9000 }, 760, 360, -0.0003, 1],
  ])('%s', (_, overrides, width, height, x, y) => {
    // Passing a subject keeps the constructor from reaching for the shared ping service.
    const state = new SplashScreenState(splashConfig(overrides), target, {
      splashDelays: new Subject<number>(),
    });
    const alignment = state.coverAlignment(width, height);
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });

  it('centres the ring on a 360 x 760 screen: within a pixel across, exactly down', () => {
    const state = new SplashScreenState(splashConfig(), target, { splashDelays: new Subject() });
    const { x, y } = state.coverAlignment(360, 760);
    // Turns the alignment back into a left offset: -1 gives 0 and +1 gives the free space of 280.
    // Here it comes to about 139.94, against 140 for the true centre.
    const left = ((360 - 80) * (x + 1)) / 2;
    const top = ((760 - 80) * (y + 1)) / 2;
    expect(Math.abs(left - 140)).toBeLessThan(1);
    expect(top).toBe(340);
  });
});
