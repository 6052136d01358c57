/*
 * Tests the browser banner through its view: a script is set where needed, the view is rendered,
 * and the answer is released by running a zero-delay timer. The show helper collects impressions
 * and failures, which the tests check along with what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AdError, BannerAdInfo } from '../index';
import type { AdsStandInScript } from '../standIn';
import { createBannerAdsPort } from './bannerAdsPort.web';

const script = (s: AdsStandInScript | undefined) => {
  globalThis.__adsStandIn = s;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  script(undefined);
  jest.useRealTimers();
});

function show(unitId = 'ca-app-pub-1/1') {
  const impressions: BannerAdInfo[] = [];
  const failures: AdError[] = [];
  const { BannerAdView } = createBannerAdsPort();
  const view = render(
    <BannerAdView
      unitId={unitId}
      onImpression={(ad) => impressions.push(ad)}
      onFailed={(e) => failures.push(e)}
    />,
  );
  return { view, impressions, failures };
}

/**
 * The act wrapper lets the state change of a fill render before the test looks for the banner.
 */
const answer = () => act(() => jest.advanceTimersByTime(0));

describe('banner port (browser stand-in)', () => {
  it('has no fill unless a test scripts it', () => {
    const { impressions, failures } = show();
    answer();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(impressions).toEqual([]);
    expect(failures.map((f) => f.code)).toEqual(['no-fill']);
  });

  it('draws a labelled test banner on a scripted fill, with one impression once on screen', () => {
    script({ banner: 'fill' });
    const { impressions } = show();
    answer();
    const banner = screen.getByLabelText('Test banner ad');
    // Layout is reported by hand, as the test renderer does none; the second report must not add
    // an impression.
    act(() => banner.props.onLayout({ nativeEvent: { layout: { width: 320, height: 50 } } }));
    act(() => banner.props.onLayout({ nativeEvent: { layout: { width: 320, height: 50 } } }));
    expect(impressions).toHaveLength(1);
    expect(impressions[0].unitId).toBe('ca-app-pub-1/1');
  });

  it('fails a load scripted for its unit to fail', () => {
    // The unit's own entry wins over the general 'fill'.
    script({ banner: 'fill', units: { 'ca-app-pub-1/2': { banner: 'fail' } } });
    const { failures } = show('ca-app-pub-1/2');
    answer();
    expect(failures.map((f) => f.code)).toEqual(['internal-error']);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});
