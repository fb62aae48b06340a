import type { DeviceInfo, DeviceInfoSource, DeviceSystem } from './deviceInfo';

/** Lets a test pose as a device of another SDK level. */
export const sdkLevelOverrideKey = 'deviceInfo.sdkLevel';

/** A browser that is not Android is taken to stand for a current device. */
const modernSdkLevel = 34;
/** An Android version the table does not know. */
const unknownAndroidSdkLevel = 21;

/** SDK level by "major.minor", or by major alone where the minor version does not matter. */
const sdkLevelByVersion: Readonly<Record<string, number>> = {
  '4.0': 14,
  '4.1': 16,
  '4.2': 17,
  '4.3': 18,
  '4.4': 19,
  '5.0': 21,
  '5.1': 22,
  '6': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

export function sdkLevelFromUserAgent(userAgent: string): number {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return modernSdkLevel;
  const major = match[1] ?? '';
  const minor = match[2] ?? '0';
  return sdkLevelByVersion[`${major}.${minor}`] ?? sdkLevelByVersion[major] ?? unknownAndroidSdkLevel;
}

/** An iPad on iPadOS 13 or later names itself a Mac, and only its touch screen tells it apart. */
export function systemFromUserAgent(userAgent: string, touchPoints: number): DeviceSystem {
  if (/Android/.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1)) return 'ios';
  return 'other';
}

export class WebDeviceInfoSource implements DeviceInfoSource {
  constructor(
    private readonly userAgent: () => string = () => navigator.userAgent,
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly touchPoints: () => number = () => navigator.maxTouchPoints,
  ) {}

  async read(): Promise<DeviceInfo> {
    return this.readNow();
  }

  /** The browser answers at once: for what the first frame must already know. */
  readNow(): DeviceInfo {
    const userAgent = this.userAgent();
    return { sdkLevel: this.override() ?? sdkLevelFromUserAgent(userAgent), system: systemFromUserAgent(userAgent, this.touchPoints()) };
  }

  private override(): number | undefined {
    try {
      const text = this.storage().getItem(sdkLevelOverrideKey);
      if (text === null || !/^\d+$/.test(text.trim())) return undefined;
      return Number(text);
    } catch {
      return undefined;
    }
  }
}
