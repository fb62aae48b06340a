export interface AdapterStatus {
  readonly description: string;
}

/** The AdMob SDK's start; the rest of the SDK lives behind the ad-format ports. */
export interface AdMobSdk {
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
}
