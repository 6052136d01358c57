import type { ActivityConfig } from '../config/ActivityConfig';
import { randomIntInRange } from '../lib/random';
import { AdKind } from '../config/AdUnitConfig';
import { type NativeAdUnit } from './AdUnit';

/** Holds the native units that the dashboard's native-ad tiles draw from. */
export class NativeAdManager {
  private static single: NativeAdManager | undefined;

  readonly units: NativeAdUnit[] = [];

  constructor(
    private readonly randomInt: (min: number, max: number) => number = randomIntInRange,
  ) {}

  /** The single instance, created on first use. */
  static get instance(): NativeAdManager {
    NativeAdManager.single ??= new NativeAdManager();
    return NativeAdManager.single;
  }

  /** For tests only. */
  static resetForTests(): void {
    NativeAdManager.single = undefined;
  }

  /**
   * The slot of one native ad for a tile of this activity, made by `createSlot`
   * for a unit drawn at random among the allowed ones; null when the activity has
   * no native ads.
   */
  createSlot<Slot>(
    activity: ActivityConfig,
    createSlot: (unit: NativeAdUnit) => Slot,
  ): Slot | null {
    const settings = activity.nativeAdSettings;
    if (!settings || this.units.length === 0) return null;
    const candidates = settings.kinds.includes(AdKind.native) ? this.units : [];
    if (candidates.length === 0) return null;
    const unit = candidates[this.randomInt(0, candidates.length - 1)];
    return createSlot(unit);
  }
}
