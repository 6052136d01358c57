import type { DeviceInfo, DevicePort } from './index';

/** Answers with `info`, or fails with `failure`; counts the queries. */
export class FakeDevice implements DevicePort {
  queries = 0;
  failure: Error | null = null;

  constructor(public info: DeviceInfo = { androidApiLevel: null }) {}

  async readDeviceInfo(): Promise<DeviceInfo> {
    this.queries++;
    if (this.failure) throw this.failure;
    return this.info;
  }
}
