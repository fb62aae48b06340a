/*
 * Stands in for the sound and permission services: calls are written down as text or counted, and
 * nothing reaches a device.
 */
import type { PermissionService, RingtoneKind, RingtoneResult, RingtoneService } from './ringtone';

export const registered: RingtoneResult = { kind: 'registered' };

/** Registers sounds as a phone's service does; `answer` says how each call ends. */
export class FakeRingtoneService implements RingtoneService {
  readonly registersSounds = true;
  readonly calls: string[] = [];

  /**
   * By default each call succeeds; a test passes its own answer to return another result or to
   * reject.
   */
  constructor(
    private readonly sdkLevel = 34,
    private readonly answer: (kind: RingtoneKind, source: string) => Promise<RingtoneResult> = async () => registered,
  ) {}

  async platformVersion(): Promise<number> {
    return this.sdkLevel;
  }

  setFromAsset(kind: RingtoneKind, assetPath: string, title: string): Promise<RingtoneResult> {
    // Logged before the answer runs, so failing calls are listed too, in the form: alarm asset
    // a/b.mp3 "Birds".
    this.calls.push(`${kind} asset ${assetPath} "${title}"`);
    return this.answer(kind, assetPath);
  }

  setFromUrl(kind: RingtoneKind, url: string, title: string): Promise<RingtoneResult> {
    this.calls.push(`${kind} url ${url} "${title}"`);
    return this.answer(kind, url);
  }
}

export class FakePermissionService implements PermissionService {
  requests = 0;

  async requestStorage(): Promise<boolean> {
    this.requests += 1;
    return false;
  }
}
