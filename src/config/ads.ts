import type { DocumentAdUnit, DocumentNetworkKey } from './document/schema.ts';

/** The two ad networks that have unit records. */
export type AdNetwork = DocumentAdUnit['network'];

export type NetworkKey = DocumentNetworkKey;

// Written here, not in the schema: the loader adds the format of the list each unit came in.

/** An ad unit: one network's identifier for one format (adUnitId for AdMob, placementId for Facebook). */
export interface BannerAdUnit extends DocumentAdUnit {
  readonly format: 'banner';
}

export interface InterstitialAdUnit extends DocumentAdUnit {
  readonly format: 'interstitial';
}

export interface NativeAdUnit extends DocumentAdUnit {
  readonly format: 'native';
}

/** Units of a fourth ad kind; no generated app of this runtime fills the list yet. */
export interface OtherAdUnit extends DocumentAdUnit {
  readonly format: 'other';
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
