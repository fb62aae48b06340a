/*
 * Turns a configured interstitial record into the unit class of its network, built with the SDK
 * that network needs. The caller passes both SDKs and need not know which one is used.
 */
import type { AdNetwork, InterstitialAdUnit } from '../../config/ads';
import type { AdMobInterstitialSdk } from '../../platform/ads/adMob/adMobInterstitial';
import type { FacebookInterstitialSdk } from '../../platform/ads/facebook/facebookInterstitial';
import { AdMobInterstitialUnit } from './adMobInterstitialUnit';
import { FacebookInterstitialUnit } from './facebookInterstitialUnit';
import type { InterstitialUnit } from './interstitialUnit';
import type { UnitServices } from './unitServices';

/** Each network's interstitial SDK, handed to that network's units only. */
export interface InterstitialSdks {
  readonly adMob: AdMobInterstitialSdk;
  readonly facebook: FacebookInterstitialSdk;
}

type UnitFactory = (record: InterstitialAdUnit, sdks: InterstitialSdks, services: UnitServices) => InterstitialUnit;

/**
 * Typed over `AdNetwork`, so a network added there fails to compile until it has a factory here. A
 * record with network `facebook` gets `sdks.facebook`.
 */
const unitFactories: Readonly<Record<AdNetwork, UnitFactory>> = {
  adMob: (record, sdks, services) => new AdMobInterstitialUnit(record, sdks.adMob, services),
  facebook: (record, sdks, services) => new FacebookInterstitialUnit(record, sdks.facebook, services),
};

export function createInterstitialUnit(record: InterstitialAdUnit, sdks: InterstitialSdks, services: UnitServices): InterstitialUnit {
  return unitFactories[record.network](record, sdks, services);
}
