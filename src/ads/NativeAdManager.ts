import type { NativeAdUnit } from './AdUnit';

/** Holds the native units that the dashboard's native-ad tiles draw from. */
export class NativeAdManager {
  private static single: NativeAdManager | undefined;

  readonly units: NativeAdUnit[] = [];

  /** The single instance, created on first use. */
  static get instance(): NativeAdManager {
    NativeAdManager.single ??= new NativeAdManager();
    return NativeAdManager.single;
  }

  /** For tests only. */
  static resetForTests(): void {
    NativeAdManager.single = undefined;
  }
}
