/*
 * Checks the browser's native ads by scripting an outcome through the global and then running the
 * timers. The load helper separates what was reported during the call from what came after it. A
 * script has to be set before loading, because the outcome is chosen at the load call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NativeAd, NativeAdRequest, NativeAdStyleOptions } from '../index';
import type { AdsStandInScript } from '../standIn';
import { registerNativeAdLayout } from './layouts';
import { createNativeAdsPort } from './nativeAdsPort.web';

const script = (s: AdsStandInScript | undefined) => {
  globalThis.__adsStandIn = s;
};

// With fake timers the zero-delay answer waits until a test asks for it, which leaves room to
// dispose the load first.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  script(undefined);
  jest.useRealTimers();
});

function load(unitId = 'unit-1') {
  const events: string[] = [];
  const ads: NativeAd[] = [];
  const port = createNativeAdsPort();
  const request: NativeAdRequest = {
    unitId,
    factoryId: 'standInTest',
    styleOptions: {} as NativeAdStyleOptions,
    onLoaded: (ad) => {
      ads.push(ad);
      events.push('loaded');
    },
    onFailed: (e) => events.push(`failed ${e.code}`),
  };
  const handle = port.loadNativeAd(request);
  // A copy, since the events array keeps filling once the timers run; this one holds only what was
  // reported synchronously.
  const inCall = [...events];
  return {
    port,
    events,
    ads,
    handle,
    inCall,
    answer: () => act(() => jest.runOnlyPendingTimers()),
  };
}

describe('browser native ads stand-in', () => {
  // In the last row the kind says fill but the entry for unit-1 says fail; the unit entry wins, so
  // the load reports internal-error.
  it.each([
    ['nothing scripted: no fill', undefined, 'failed no-fill'],
    ['scripted fill', { native: 'fill' }, 'loaded'],
    ['scripted failure', { native: 'fail' }, 'failed internal-error'],
    [
      'per unit, over the kind',
      { native: 'fill', units: { 'unit-1': { native: 'fail' } } },
      'failed internal-error',
    ],
  ] as [string, AdsStandInScript | undefined, string][])('%s', (_name, s, outcome) => {
    script(s);
    const l = load();
    expect(l.inCall).toEqual([]);
    l.answer();
    expect(l.events).toEqual([outcome]);
  });

  it('drops the answer of a disposed load', () => {
    script({ native: 'fill' });
    const l = load();
    l.handle.dispose();
    l.answer();
    expect(l.events).toEqual([]);
  });

  it('draws a filled ad with the registered layout', () => {
    // The registry is shared by the module, so this layout must be registered under the same
    // identifier the load helper requests.
    registerNativeAdLayout('standInTest', ({ assets }) => <Text>{assets.headline}</Text>);
    script({ native: 'fill' });
    const l = load();
    l.answer();
    render(<l.port.NativeAdView ad={l.ads[0]} />);
    expect(screen.getByTestId('native-ad')).toBeTruthy();
    expect(screen.getByText('Test native ad')).toBeTruthy();
  });
});
