/*
 * Checks when the native manager hands out a slot and which unit the slot is made for. Activities
 * are reduced to their native settings, and the random draw can be replaced through the
 * constructor, which makes the chosen unit predictable. A last test covers the view builder that a
 * unit keeps for itself.
 */
import type { ActivityConfig } from '../config/ActivityConfig';
import { NativeAdSettings } from '../config/NativeAdSettings';
import { AdKind } from '../config/AdUnitConfig';
import { AdMobNativeUnit, type NativeAdUnit } from './AdUnit';
import { NativeAdManager } from './NativeAdManager';

/**
 * Without kinds the settings are undefined, as for an activity with no native ads; an empty list
 * gives settings that allow nothing. Both must end in null.
 */
const dashboard = (kinds?: string[]) =>
  ({
    nativeAdSettings: kinds && new NativeAdSettings(kinds),
  }) as unknown as ActivityConfig;

const viewBuilderOf = (unit: AdMobNativeUnit) => () => `view of ${unit.unitId}` as never;

describe('NativeAdManager.createSlot', () => {
  const units = [
    new AdMobNativeUnit('n1', viewBuilderOf),
    new AdMobNativeUnit('n2', viewBuilderOf),
  ];

  it.each([
    ['no native settings', undefined, units],
    ['no allowed kind', [], units],
    ['another kind only', [AdKind.banner], units],
    ['no units', [AdKind.native], []],
  ])('gives no slot with %s', (_name, kinds, list) => {
    const manager = new NativeAdManager();
    manager.units.push(...list);
    const createSlot = jest.fn();
    expect(manager.createSlot(dashboard(kinds), createSlot)).toBeNull();
    expect(createSlot).not.toHaveBeenCalled();
  });

  it('gives the slot made for a unit drawn among all units', () => {
    const draws: [number, number][] = [];
    const manager = new NativeAdManager((min, max) => {
      draws.push([min, max]);
      return 1;
    });
    manager.units.push(...units);
    const slot = manager.createSlot(dashboard([AdKind.native]), (unit: NativeAdUnit) => ({
      slotOf: unit,
    }));
    expect(slot?.slotOf).toBe(units[1]);
    // Both bounds are inclusive: two units give a draw from 0 to 1, and the fixed result 1 picks
    // the second.
    expect(draws).toEqual([[0, 1]]);
  });

  it("keeps one view builder per unit, the unit's own", () => {
    const createViewBuilder = jest.fn(viewBuilderOf);
    const unit = new AdMobNativeUnit('n3', createViewBuilder);
    // Reading the builder twice must give the same object from a single factory call.
    expect(unit.adViewBuilder).toBe(unit.adViewBuilder);
    expect(createViewBuilder).toHaveBeenCalledTimes(1);
    expect(createViewBuilder).toHaveBeenCalledWith(unit);
  });
});
