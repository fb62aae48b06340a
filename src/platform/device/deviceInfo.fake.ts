/*
 * Answers each read with the level given at construction and counts the reads.
 */
import type { DeviceInfo, DeviceInfoSource } from './deviceInfo';

export class FakeDeviceInfoSource implements DeviceInfoSource {
  reads = 0;

  constructor(private readonly sdkLevel = 34) {}

  async read(): Promise<DeviceInfo> {
    this.reads++;
    return { sdkLevel: this.sdkLevel };
  }
}
