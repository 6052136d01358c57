/*
 * Checks that adUnitOf returns the very same unit object when its class fits the category asked
 * for, and throws otherwise.
 */
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  adUnitOf,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from './AdUnit';

describe('adUnitOf', () => {
  const banner = new AdMobBannerUnit('b');
  const interstitial = new AdMobInterstitialUnit('i');
  const native = new AdMobNativeUnit('n', jest.fn());

  it('gives back the unit itself for its category', () => {
    expect(adUnitOf(banner, BannerAdUnit)).toBe(banner);
    expect(adUnitOf(interstitial, InterstitialAdUnit)).toBe(interstitial);
    expect(adUnitOf(native, NativeAdUnit)).toBe(native);
  });

  it('refuses a record that is no unit, and a unit of another category', () => {
    // The kind matches a banner, but the check goes by class, so a plain object is still refused,
    // with its unit id r in the message.
    const record = { kind: 'adMobBanner', unitId: 'r' } as const;
    expect(() => adUnitOf(record, BannerAdUnit)).toThrow('Ad unit r is no BannerAdUnit');
    expect(() => adUnitOf(native, InterstitialAdUnit)).toThrow(
      'Ad unit n is no InterstitialAdUnit',
    );
  });
});
