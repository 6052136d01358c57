/*
 * Tests the browser ads port by setting a script in a global, calling the port and moving fake
 * timers so that its delayed answers arrive. The load helper records callbacks as strings in one
 * array, so a single comparison checks which events came, how often and in what order. Tests that
 * put an ad on screen render the overlay host before they call show, since a show without a host
 * fails. The start-up tests cover an answer, a failure and a start that never settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdsOverlayHost } from './AdsOverlayHost.web';
import { createAdsPort } from './adsPort.web';
import type { InterstitialAd } from './index';
import type { AdsStandInScript } from './standIn';

const script = (s: AdsStandInScript | undefined) => {
  globalThis.__adsStandIn = s;
};

beforeEach(() => jest.useFakeTimers());
// The script lives on globalThis and would otherwise carry over into the next test.
afterEach(() => {
  script(undefined);
  jest.useRealTimers();
});

/**
 * Loads one interstitial and runs its answer. The full-screen callbacks are attached inside
 * onLoaded, so they are in place before a test calls show. After a failed load, ad() gives
 * undefined.
 */
function load(unitId = 'unit-1') {
  const events: string[] = [];
  let ad: InterstitialAd | undefined;
  createAdsPort().loadInterstitial(unitId, {
    onLoaded: (loaded) => {
      ad = loaded;
      events.push('loaded');
      loaded.setFullScreenCallbacks({
        onDismissed: () => events.push('dismissed'),
        onShowFailed: (_a, e) => events.push(`show failed: ${e.message}`),
        onImpression: () => events.push('impression'),
      });
    },
    onFailed: (e) => events.push(`failed ${e.code}`),
  });
  // Copied before the timers run: anything in it was reported inside the call itself.
  const events0 = [...events];
  act(() => jest.runOnlyPendingTimers());
  return { events, ad: () => ad, answeredInCall: events0.length > 0 };
}

describe('browser ads stand-in', () => {
  it.each([
    ['nothing scripted: no fill', undefined, 'u', 'failed no-fill'],
    ['fill', { interstitial: 'fill' }, 'u', 'loaded'],
    ['failure', { interstitial: 'fail' }, 'u', 'failed internal-error'],
    [
      'a per-unit override',
      { interstitial: 'fill', units: { u: { interstitial: 'fail' } } },
      'u',
      'failed internal-error',
    ],
    ['another unit keeps the default', { interstitial: 'fill', units: { v: {} } }, 'u', 'loaded'],
  ] as [string, AdsStandInScript | undefined, string, string][])(
    'loads an interstitial with %s, never inside the call',
    (_name, s, unitId, expected) => {
      script(s);
      const { events, answeredInCall } = load(unitId);
      expect(answeredInCall).toBe(false);
      expect(events).toEqual([expected]);
    },
  );

  it('shows a loaded interstitial over the app; "Close" dismisses it', () => {
    script({ interstitial: 'fill' });
    render(<AdsOverlayHost />);
    const { events, ad } = load('ca-app-pub-1/2');
    act(() => ad()!.show());
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByText('ca-app-pub-1/2')).toBeTruthy();
    // The impression is expected without moving the timers, unlike load answers and refused shows.
    expect(events).toEqual(['loaded', 'impression']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it.each([
    ['is scripted to fail', { interstitial: 'showFail' }, true, 'Scripted show failure'],
    [
      'has no overlay host to appear in',
      { interstitial: 'fill' },
      false,
      'No AdsOverlayHost is mounted',
    ],
  ] as [string, AdsStandInScript, boolean, string][])(
    'fails the show of an ad that %s',
    (_name, s, withHost, message) => {
      script(s);
      if (withHost) render(<AdsOverlayHost />);
      const { events, ad } = load();
      act(() => ad()!.show());
      // A refused show is reported from a timer, which has to run before the events are compared.
      act(() => jest.runOnlyPendingTimers());
      expect(events).toEqual(['loaded', `show failed: ${message}`]);
      // Without a render there is no screen to query, hence the condition.
      if (withHost) expect(screen.queryByText('Test ad')).toBeNull();
    },
  );

  it('shows an ad once only', () => {
    script({ interstitial: 'fill' });
    render(<AdsOverlayHost />);
    const { events, ad } = load();
    act(() => ad()!.show());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing does not make the ad usable again: this show is refused and adds one failure, with
    // no second impression.
    act(() => ad()!.show());
    act(() => jest.runOnlyPendingTimers());
    expect(events).toEqual([
      'loaded',
      'impression',
      'dismissed',
      'show failed: The ad was already shown',
    ]);
  });

  it.each([
    ['answers with no adapters by default', undefined, 'resolves', []],
    [
      'answers with scripted adapters',
      {
        adapters: [
          { name: 'StandIn', description: 'Ready' },
          { name: 'Slow', description: 'Later', ready: false },
        ],
      },
      'resolves',
      [
        { name: 'StandIn', description: 'Ready', state: 'ready' },
        { name: 'Slow', description: 'Later', state: 'notReady' },
      ],
    ],
    ['fails when scripted to', { initialize: 'fail' }, 'rejects', undefined],
  ] as [string, AdsStandInScript | undefined, 'resolves' | 'rejects', unknown][])(
    'starts: %s',
    async (_name, s, how, adapters) => {
      script(s);
      const started = createAdsPort().initialize();
      const settled = jest.fn();
      // Both outcomes go to the same mock, which also keeps the scripted rejection from counting
      // as unhandled.
      started.then(settled, settled);
      // Like a real SDK's, the answer comes in a later task, never inside the call.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // Five microtask turns have passed while the fake timers stood still; a promise resolved
      // inside the call would have reached the mock by now.
      expect(settled).not.toHaveBeenCalled();
      // Zero milliseconds is enough, as the answer waits on a zero-delay timer.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toHaveBeenCalledTimes(1);
      if (how === 'resolves') await expect(started).resolves.toEqual(adapters);
      else await expect(started).rejects.toThrow('Scripted');
    },
  );

  it('never answers a start scripted to hang', async () => {
    script({ initialize: 'hang' });
    const answered = jest.fn();
    void createAdsPort().initialize().then(answered, answered);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(answered).not.toHaveBeenCalled();
  });
});
