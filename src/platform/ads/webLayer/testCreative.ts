/** What a network's test ad says; store and price only where the network lays them out. */
export interface TestCreative {
  readonly network: string;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
  readonly store?: string;
  readonly price?: string;
}

/** A full-screen test ad also paints a picture in two colours of a gradient. */
export interface InterstitialCreative extends TestCreative {
  readonly colors: readonly [string, string];
}
