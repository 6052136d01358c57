import { createDevicePort } from './device';

export interface DeviceInfo {
  /** The Android API level; null on other platforms or when the device does not tell. */
  readonly androidApiLevel: number | null;
}

export interface DevicePort {
  readDeviceInfo(): Promise<DeviceInfo>;
}

let port: DevicePort | undefined;

export function getDevicePort(): DevicePort {
  port ??= createDevicePort();
  return port;
}
