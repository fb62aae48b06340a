/** The phone system a device runs; a desktop browser is 'other'. */
export type DeviceSystem = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  /** The Android SDK level the device reports, or the level a browser is taken to stand for. */
  readonly sdkLevel: number;
  readonly system: DeviceSystem;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

/** Reads once; later reads share the first answer. */
export function cachedDeviceInfo(source: DeviceInfoSource): DeviceInfoSource {
  let pending: Promise<DeviceInfo> | undefined;
  return { read: () => (pending ??= source.read()) };
}
