/*
 * Checks the native banner port against a mocked ads SDK. The mock's banner view stores the props
 * it was last given and counts mounts and unmounts; tests then call those stored props as the SDK
 * would and look at what reaches the port's own callbacks. The record is shared by the tests and
 * reset before each.
 */
import { act, render } from '@testing-library/react-native';

import type { AdError, BannerAdInfo } from '../index';
import { createBannerAdsPort } from './bannerAdsPort.native';

/**
 * Jest moves the mock factory above the imports and lets it refer to this outer variable because
 * the name begins with mock.
 */
const mockSdk: { props: Record<string, unknown> | null; mounts: number; unmounts: number } = {
  props: null,
  mounts: 0,
  unmounts: 0,
};

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: function MockBannerAd(props: Record<string, unknown>) {
      mockSdk.props = props;
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => {
        mockSdk.mounts++;
        return () => {
          mockSdk.unmounts++;
        };
      }, []);
      return <View testID="sdk-banner" />;
    },
  };
});

/**
 * Calls the stored callback inside act; it throws if no banner has been rendered, since props is
 * then null.
 */
const fire = (name: string, ...args: unknown[]) =>
  act(() => (mockSdk.props![name] as (...a: unknown[]) => void)(...args));

beforeEach(() => {
  mockSdk.props = null;
  mockSdk.mounts = 0;
  mockSdk.unmounts = 0;
});

describe('banner port (react-native-google-mobile-ads)', () => {
  it('draws a 320 by 50 SDK banner with a plain request, loaded on mount and released on unmount', () => {
    const { BannerAdView } = createBannerAdsPort();
    const view = render(<BannerAdView unitId="ca-app-pub-1/1" onImpression={() => {}} />);
    expect(mockSdk.props).toMatchObject({
      unitId: 'ca-app-pub-1/1',
      size: 'BANNER',
      requestOptions: {},
    });
    view.unmount();
    expect([mockSdk.mounts, mockSdk.unmounts]).toEqual([1, 1]);
  });

  it('hands the impression on with the response id of the load', async () => {
    const impressions: BannerAdInfo[] = [];
    const { BannerAdView } = createBannerAdsPort();
    render(<BannerAdView unitId="ca-app-pub-1/1" onImpression={(ad) => impressions.push(ad)} />);
    await fire('onAdLoaded', { width: 320, height: 50, responseInfo: { responseId: 'resp-9' } });
    // The load event caused no new render, so the port passes the info object it built at first;
    // its responseId getter reads the value just stored.
    await fire('onAdImpression');
    expect(impressions).toHaveLength(1);
    expect(impressions[0].responseId).toBe('resp-9');
    expect(`${impressions[0]}`).toBe('BannerAd(ca-app-pub-1/1)');
  });

  it('reports a failed load with its code and message', async () => {
    const failures: AdError[] = [];
    const { BannerAdView } = createBannerAdsPort();
    render(<BannerAdView unitId="u" onImpression={() => {}} onFailed={(e) => failures.push(e)} />);
    const error = Object.assign(new Error('No fill.'), { code: 'googleMobileAds/no-fill' });
    await fire('onAdFailedToLoad', error);
    expect(failures).toEqual([{ code: 'googleMobileAds/no-fill', message: 'No fill.' }]);
  });
});
