import type { PermissionService, RingtoneKind, RingtoneService } from './ringtone';

export class FakeRingtoneService implements RingtoneService {
  readonly calls: string[] = [];

  constructor(
    private readonly sdkLevel = 34,
    private readonly answer: (kind: RingtoneKind, source: string) => Promise<boolean> = async () => true,
  ) {}

  async platformVersion(): Promise<number> {
    return this.sdkLevel;
  }

  setFromAsset(kind: RingtoneKind, assetPath: string): Promise<boolean> {
    this.calls.push(`${kind} asset ${assetPath}`);
    return this.answer(kind, assetPath);
  }

  setFromUrl(kind: RingtoneKind, url: string): Promise<boolean> {
    this.calls.push(`${kind} url ${url}`);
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
