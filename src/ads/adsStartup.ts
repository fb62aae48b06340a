/*
 * Brings the ads up in one pass: managers, usage client, device check, consent, AdMob, then the
 * units kind by kind. The managers are created first and returned on every path, so the caller
 * gets the same objects whether start-up finishes, stops at the device check or throws. Consent is
 * settled before AdMob starts, and both come before a unit is added. The interstitials reach the
 * usage client and the pending-form state through callbacks that read them at call time.
 */
import type { AppConfig, TelemetryConfig } from '../config/appConfig';
import { usesConsentStep, type AdUnit } from '../config/ads';
import type { AdMobSdk } from '../platform/ads/adMob/adMob';
import type { ConsentLibrary } from '../platform/ads/consent/consent';
import type { DeviceInfoSource } from '../platform/device/deviceInfo';
import type { HostChannel } from '../platform/ads/consent/hostChannel';
import type { LogUsageEvent } from '../core/analyticsEvents';
import type { NavigationListener } from '../core/navigationListener';
import type { ReportError } from '../core/reportError';
import { runAdConsentFlow } from './adConsentFlow';
import { deviceGetsAds } from './adsOnDevice';
import type { AdPrivacy } from './adPrivacy';
import type { TelemetryNetworkKey } from './interstitial/interstitialUnit';
import { createInterstitialUnit, type InterstitialSdks } from './interstitial/interstitialUnits';
import type { UnitServices } from './interstitial/unitServices';
import { createAdManagers, type AdManagers, type InterstitialAdManager } from './managers';
import { startAdMob } from './startAdMob';

/** What the interstitials ask of the usage client. */
export interface InterstitialTelemetry {
  interstitialAllowed(network: TelemetryNetworkKey): boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface AdsStartupDeps {
  readonly createTelemetryClient: (interstitials: InterstitialAdManager, config: TelemetryConfig) => InterstitialTelemetry;
  readonly logUsageEvent: LogUsageEvent;
  readonly deviceInfo: DeviceInfoSource;
  readonly host: HostChannel;
  readonly consent: ConsentLibrary;
  /** Carries the consent answer to the ad requests and the privacy settings. */
  readonly privacy: AdPrivacy;
  readonly adMob: AdMobSdk;
  readonly interstitialSdks: InterstitialSdks;
  readonly addNavigationListener: (listener: NavigationListener) => void;
  /** Not awaited: start-up goes on while the report is sent. */
  readonly reportError: ReportError;
  readonly debugPrint: (line: string) => void;
}

/** Sets up the ad managers; never fails, and always yields the managers, empty when abandoned. */
export async function runAdsStartup(config: AppConfig, deps: AdsStartupDeps): Promise<AdManagers> {
  // The client gates the manager and the manager is the client's controller: the gate asks late.
  let telemetry: InterstitialTelemetry | undefined;
  const managers = createAdManagers({
    // Until the client is assigned the optional call gives undefined and the gate answers true;
    // afterwards the client's own true or false stands, since `??` replaces neither.
    interstitialAllowed: (network) => telemetry?.interstitialAllowed(network) ?? true,
    held: () => deps.privacy.formPending.state,
  });
  const unitServices: UnitServices = {
    clock: () => Date.now(),
    logUsageEvent: deps.logUsageEvent,
    reportImpression: () => void telemetry?.reportInterstitialImpression(),
    debugPrint: deps.debugPrint,
    adRequest: deps.privacy.adRequest,
  };
  try {
    telemetry = deps.createTelemetryClient(managers.interstitial, config.telemetry);
    const device = await deps.deviceInfo.read();
    // Leaves before consent and before a unit is added, so the managers go back without units.
    if (!deviceGetsAds(device.sdkLevel)) return managers;

    // `otherAdUnits` are left out, so on their own they bring up neither the consent flow nor
    // AdMob.
    const units: readonly AdUnit[] = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.some(usesConsentStep)) await runAdConsentFlow(deps.host, deps.consent, deps.privacy);
    else deps.privacy.noConsentStep();
    // Stops at the first truthy answer from `startAdMob`; a falsy one lets the next consent unit
    // try again. With three such units and the answers false, true, it is called twice.
    for (const unit of units) {
      if (usesConsentStep(unit) && (await startAdMob(deps.adMob, deps.debugPrint))) break;
    }

    config.nativeAdUnits.forEach((unit) => managers.native.addUnit(unit));
    if (config.interstitialAdUnits.length > 0) {
      config.interstitialAdUnits.forEach((unit) =>
        managers.interstitial.addUnit(createInterstitialUnit(unit, deps.interstitialSdks, unitServices)),
      );
      deps.addNavigationListener(managers.interstitial);
      managers.interstitial.setMinimumInterval(config.interstitialIntervalMs);
      // Comes after the units, the navigation listener and the interval are in place, so the first
      // load already runs under them.
      managers.interstitial.attachAndLoad();
      deps.privacy.request.subscribe(() => managers.interstitial.adRequestChanged());
    }
    if (config.otherAdUnits.length > 0) managers.other.addUnits(config.otherAdUnits);
    if (config.bannerAdUnits.length > 0) {
      config.bannerAdUnits.forEach((unit) => managers.banner.addUnit(unit));
      deps.addNavigationListener(managers.banner);
      config.bannerAdUnits.forEach((unit) => managers.banner.attach(unit));
    }
  } catch (error) {
    const text = String(error);
    // Units added before the throw stay in the managers: if `attachAndLoad` throws, the native and
    // interstitial units are there but no banner was added. The report's own `catch` keeps a
    // failed report from becoming an unhandled rejection.
    void deps.reportError(error, 'Exception in ads initialization: ', text).catch(() => undefined);
    deps.debugPrint(text);
  }
  return managers;
}
