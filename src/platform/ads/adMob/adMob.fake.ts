/*
 * Fakes the AdMob start for tests, counting calls and answering with a supplied promise or an
 * empty adapter map.
 */
import type { AdMobSdk, AdapterStatus } from './adMob';

export class FakeAdMobSdk implements AdMobSdk {
  initializeCalls = 0;

  constructor(
    private readonly answer: () => Promise<Readonly<Record<string, AdapterStatus>>> = async () => ({}),
  ) {}

  initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    this.initializeCalls += 1;
    return this.answer();
  }
}
