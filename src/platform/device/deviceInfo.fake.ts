/*
 * Answers each read with one object fixed at construction, where the given fields override the
 * defaults.
 */
import type { DeviceInfo, DeviceInfoSource } from './deviceInfo';

/** A current Android phone unless told otherwise. */
export class FakeDeviceInfoSource implements DeviceInfoSource {
  readonly info: DeviceInfo;

  constructor(info: Partial<DeviceInfo> = {}) {
    this.info = { sdkLevel: 34, system: 'android', ...info };
  }

  async read(): Promise<DeviceInfo> {
    return this.info;
  }
}
