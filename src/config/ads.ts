/** The two ad networks that have unit records. */
export type AdNetwork = 'adMob' | 'facebook';

/**
 * Keys the activities list networks by. The applovin and startio keys are accepted in
 * configurations but no unit answers them.
 */
export type NetworkKey =
  | 'adMobBanner'
  | 'facebookBanner'
  | 'adMobInterstitial'
  | 'facebookInterstitial'
  | 'adMobNative'
  | 'facebookNative'
  | 'applovinBanner'
  | 'applovinInterstitial'
  | 'startioNative';

/** An ad unit: one network's identifier for one format (adUnitId for AdMob, placementId for Facebook). */
export interface BannerAdUnit {
  readonly format: 'banner';
  readonly network: AdNetwork;
  readonly id: string;
}

export interface InterstitialAdUnit {
  readonly format: 'interstitial';
  readonly network: AdNetwork;
  readonly id: string;
}

export interface NativeAdUnit {
  readonly format: 'native';
  readonly network: AdNetwork;
  readonly id: string;
}

/** Units of a fourth ad kind; no generated app of this runtime fills the list yet. */
export interface OtherAdUnit {
  readonly format: 'other';
  readonly network: AdNetwork;
  readonly id: string;
}

export type AdUnit = BannerAdUnit | InterstitialAdUnit | NativeAdUnit | OtherAdUnit;

const unitKeys: Readonly<Record<AdNetwork, Readonly<Record<'banner' | 'interstitial' | 'native', NetworkKey>>>> = {
  adMob: { banner: 'adMobBanner', interstitial: 'adMobInterstitial', native: 'adMobNative' },
  facebook: { banner: 'facebookBanner', interstitial: 'facebookInterstitial', native: 'facebookNative' },
};

/** The network key a unit answers; units of the fourth kind answer none. */
export function networkKeyOf(unit: AdUnit): NetworkKey | undefined {
  return unit.format === 'other' ? undefined : unitKeys[unit.network][unit.format];
}

/** Only AdMob goes through the consent step and needs an SDK start. */
const consentStep: Readonly<Record<AdNetwork, boolean>> = { adMob: true, facebook: false };

export function usesConsentStep(unit: AdUnit): boolean {
  return consentStep[unit.network];
}
