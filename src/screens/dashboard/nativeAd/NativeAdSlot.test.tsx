/*
 * Runs NativeAdSlot together with the real NativeAdView, with only the ads port and the analytics
 * call replaced. Each test renders a slot, answers its load through the fake port, and then checks
 * what is on screen, what was logged and whether onFailed was called. The cases follow an ad from
 * loading through success, early or late failure, and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AdMobNativeUnit } from '../../../ads/AdUnit';
import { FakeNativeAd, FakeNativeAds } from '../../../platform/ads/native/fake';
import { logAnalyticsEvent } from '../../../reporting/analytics/logAnalyticsEvent';
import { testTheme } from '../testing/dashboardFixtures';
import { ThemeScope } from '../../frame/ThemeScope';
import { NativeAdSlot } from './NativeAdSlot';
import { nativeAdViewBuilder } from './NativeAdView';
import { buildNativeAdStyleOptions, nativeAdColors } from './nativeAdStyleOptions';

jest.mock('../../../reporting/analytics/logAnalyticsEvent', () => ({
  logAnalyticsEvent: jest.fn(),
}));

/**
 * Shared by all tests and kept at module level, so its identity is stable; NativeAdView loads
 * again when it is given another unit object.
 */
const unit = new AdMobNativeUnit('ca-app-pub-1234567890123456/1234567890', nativeAdViewBuilder);

function renderSlot() {
  const ads = new FakeNativeAds();
  const onFailed = jest.fn();
  const view = render(
    <ThemeScope theme={testTheme()}>
      <NativeAdSlot adViewBuilder={nativeAdViewBuilder(unit, ads)} onFailed={onFailed} />
    </ThemeScope>,
  );
  // The load is looked up when called, as the request is made in an effect during render.
  return { ads, onFailed, view, load: () => ads.loads[0] };
}

// The mock function lives as long as the module, so calls from an earlier test would otherwise
// count in the next one.
beforeEach(() => jest.mocked(logAnalyticsEvent).mockClear());

describe('NativeAdSlot', () => {
  it('shows the loading ring and asks for one ad of our layout with the theme’s style options', () => {
    const { ads } = renderSlot();
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    expect(ads.loads).toHaveLength(1);
    expect(ads.loads[0].request).toMatchObject({
      unitId: unit.unitId,
      factoryId: 'trovaneNativeAd',
      styleOptions: buildNativeAdStyleOptions(nativeAdColors(testTheme())),
    });
  });

  it('logs the impression once the ad has loaded and draws the ad in place of the ring', () => {
    const { load, onFailed } = renderSlot();
    // The void keeps act from receiving the ad that fill returns.
    act(() => void load().fill('response-1'));
    expect(logAnalyticsEvent).toHaveBeenCalledTimes(1);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-native-ad', { name: 'adMobNative' });
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(screen.getByText('Fake headline')).toBeTruthy();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows "Ad failed to load" and reports the failure once when the ad fails before loading', async () => {
    const { load, onFailed } = renderSlot();
    // The slot calls onFailed from an effect after the failed state has rendered, so act has to
    // flush both before the checks.
    await act(async () => load().fail());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('keeps a loaded ad and reports nothing when the SDK reports a failure afterwards', () => {
    const { load, onFailed } = renderSlot();
    act(() => void load().fill());
    // Calls the request's callback directly after the fill. The slot then holds both loaded and
    // failed, and failedBeforeLoad stays false, so neither the placeholder nor the report follows.
    act(() => load().request.onFailed({ code: 'internal-error', message: 'late' }));
    expect(onFailed).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByText('Fake headline')).toBeTruthy();
  });

  it('disposes its loaded ad when it goes', () => {
    const { load, view } = renderSlot();
    let ad: FakeNativeAd | undefined;
    act(() => {
      ad = load().fill();
    });
    // Unmounting runs the cleanup of NativeAdView's effect, which disposes the ad it holds.
    view.unmount();
    expect(ad?.disposed).toBe(true);
  });

  it('drops a load still under way when it goes, so no answer reaches it', () => {
    const { load, view, onFailed } = renderSlot();
    view.unmount();
    expect(load().dropped).toBe(true);
    // A failure arriving after the drop must stay unheard, as the slot is already gone.
    load().fail();
    expect(onFailed).not.toHaveBeenCalled();
  });
});
