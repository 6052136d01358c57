import type { NativeAd, NativeAdRequest } from '../index';

/** An ad made up without an SDK: whatever it shows was asked for in its request. */
export class StandInNativeAd implements NativeAd {
  disposed = false;

  constructor(
    readonly request: NativeAdRequest,
    readonly responseId: string | null,
  ) {}

  get unitId() {
    return this.request.unitId;
  }
  get factoryId() {
    return this.request.factoryId;
  }
  get styleOptions() {
    return this.request.styleOptions;
  }

  dispose(): void {
    this.disposed = true;
  }
}
