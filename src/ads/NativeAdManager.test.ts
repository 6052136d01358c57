import type { ActivityConfig } from '../config/ActivityConfig';
import { NativeAdSettings } from '../config/NativeAdSettings';
import { AdKind, AdMobNativeUnit } from './AdUnit';
import { NativeAdManager } from './NativeAdManager';
import { NativeAdSlot } from '../screens/dashboard/nativeAd/NativeAdSlot';
import { nativeAdViewBuilder } from '../screens/dashboard/nativeAd/NativeAdView';

jest.mock('../screens/dashboard/nativeAd/NativeAdView', () => ({
  nativeAdViewBuilder: jest.fn((unit: { unitId: string }) => () => `view of ${unit.unitId}`),
}));
jest.mock('../screens/dashboard/nativeAd/NativeAdSlot', () => ({ NativeAdSlot: () => null }));

const dashboard = (kinds?: string[]) =>
  ({
    nativeAdSettings: kinds && new NativeAdSettings(kinds),
  }) as unknown as ActivityConfig;

describe('NativeAdManager.createSlot', () => {
  const units = [new AdMobNativeUnit('n1'), new AdMobNativeUnit('n2')];

  it.each([
    ['no native settings', undefined, units],
    ['no allowed kind', [], units],
    ['another kind only', [AdKind.banner], units],
    ['no units', [AdKind.native], []],
  ])('gives no slot with %s', (_name, kinds, list) => {
    const manager = new NativeAdManager();
    manager.units.push(...list);
    expect(manager.createSlot(dashboard(kinds), jest.fn())).toBeNull();
  });

  it('gives a slot for a unit drawn among all units', () => {
    const draws: [number, number][] = [];
    const manager = new NativeAdManager((min, max) => {
      draws.push([min, max]);
      return 1;
    });
    manager.units.push(...units);
    const onFailed = jest.fn();
    const slot = manager.createSlot(dashboard([AdKind.native]), onFailed);
    expect(slot?.type).toBe(NativeAdSlot);
    expect(slot?.props).toEqual({ adViewBuilder: units[1].adViewBuilder, onFailed });
    expect(draws).toEqual([[0, 1]]);
  });

  it("keeps one view builder per unit, the unit's own", () => {
    const unit = new AdMobNativeUnit('n3');
    expect(unit.adViewBuilder).toBe(unit.adViewBuilder);
    expect(nativeAdViewBuilder).toHaveBeenCalledWith(unit);
  });
});
