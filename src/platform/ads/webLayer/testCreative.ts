/** What a network's test ad says; store and price only where the network lays them out. */
export interface TestCreative {
  readonly network: string;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
  readonly store?: string;
  readonly price?: string;
  /** Shown as a note where the request said whether the ad may be personalised. */
  readonly personalised?: boolean;
}

export function personalisationNote(personalised: boolean | undefined): string | undefined {
  if (personalised === undefined) return undefined;
  return personalised ? 'Personalised ad' : 'Non-personalised ad';
}

/** A full-screen test ad also paints a picture in two colours of a gradient. */
export interface InterstitialCreative extends TestCreative {
  readonly colors: readonly [string, string];
}
