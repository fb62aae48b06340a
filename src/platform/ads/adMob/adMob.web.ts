import type { AdMobSdk, AdapterStatus } from './adMob';

/** The adapters of the web layer; it serves test creatives only. */
const adapters: Readonly<Record<string, AdapterStatus>> = {
  'com.google.android.gms.ads.MobileAds': { description: 'Web test creatives' },
};

/** AdMob has no web SDK: its start answers the adapter map after a short while, as the SDK does. */
export class WebAdMobSdk implements AdMobSdk {
  constructor(private readonly startMs = 50) {}

  initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    return new Promise((resolve) => setTimeout(() => resolve(adapters), this.startMs));
  }
}
