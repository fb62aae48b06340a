import { AdPrivacy } from '../ads/adPrivacy';
import type { AdManagers } from '../ads/managers';
import { runAdsStartup } from '../ads/adsStartup';
import { AdMobBannerNetwork } from '../ads/banner/adMobBannerView';
import { BannerAdStrip } from '../ads/banner/bannerAdStrip';
import { FacebookBannerNetwork } from '../ads/banner/facebookBannerView';
import { AdMobNativeNetwork } from '../ads/native/adMobNativeView';
import { FacebookNativeNetwork } from '../ads/native/facebookNativeView';
import { nativeAdSlotBuilder } from '../ads/native/nativeAdCardSlot';
import type { ActivityConfig } from '../config/activity';
import type { AppConfig } from '../config/appConfig';
import { debugPrint } from '../core/diagnostics';
import { WebAdMobSdk } from '../platform/ads/adMob/adMob.web';
import { WebAdMobBannerSdk } from '../platform/ads/adMob/adMobBanner.web';
import { WebAdMobInterstitial } from '../platform/ads/adMob/adMobInterstitial.web';
import { WebAdMobNativeSdk } from '../platform/ads/adMob/adMobNative.web';
import { WebConsentLibrary } from '../platform/ads/consent/consent.web';
import { WebHostChannel } from '../platform/ads/consent/hostChannel.web';
import { WebFacebookBannerSdk } from '../platform/ads/facebook/facebookBanner.web';
import { WebFacebookInterstitial } from '../platform/ads/facebook/facebookInterstitial.web';
import { WebFacebookNativeSdk } from '../platform/ads/facebook/facebookNative.web';
import { readAdTestSettings } from '../platform/ads/webLayer/adTestSettings.web';
import { InterstitialOverlay, type BackNavigationHold } from '../platform/ads/webLayer/interstitialOverlay.web';
import { PageVisibilityLifecycle } from '../platform/device/lifecycle.web';
import { webHmacSha1 } from '../platform/network/hmacSha1.web';
import { FetchHttpClient } from '../platform/network/http.web';
import { logUsageEvent } from '../telemetry/eventLogger';
import { TelemetryClient } from '../telemetry/telemetryClient';
import { deviceInfo, gate, reportError } from './platform';

const adTestSettings = readAdTestSettings();
const adReporting = { logUsageEvent, debugPrint };
const adPrivacy = new AdPrivacy();
const bannerNetworks = {
  adMob: new AdMobBannerNetwork(new WebAdMobBannerSdk(adTestSettings), adReporting, adPrivacy.adRequest),
  facebook: new FacebookBannerNetwork(new WebFacebookBannerSdk(adTestSettings), adReporting),
};
const nativeNetworks = {
  adMob: new AdMobNativeNetwork(new WebAdMobNativeSdk(adTestSettings), adPrivacy.adRequest),
  facebook: new FacebookNativeNetwork(new WebFacebookNativeSdk(adTestSettings)),
};
const interstitialOverlay = new InterstitialOverlay();

/** Consent, the ad SDKs, the interstitial units and the usage client, in their start-up order. */
export function startAds(config: AppConfig): Promise<AdManagers> {
  return runAdsStartup(config, {
    createTelemetryClient: (interstitialController, telemetry) =>
      TelemetryClient.create({
        config: telemetry,
        interstitialController,
        requestClient: new FetchHttpClient(),
        lifecycle: new PageVisibilityLifecycle(),
        hmacSha1: webHmacSha1,
      }),
    logUsageEvent,
    deviceInfo,
    host: new WebHostChannel(),
    consent: new WebConsentLibrary(adTestSettings, config.appName),
    privacy: adPrivacy,
    adMob: new WebAdMobSdk(),
    interstitialSdks: {
      adMob: new WebAdMobInterstitial(adTestSettings, interstitialOverlay),
      facebook: new WebFacebookInterstitial(adTestSettings, interstitialOverlay),
    },
    addNavigationListener: (listener) => gate.addListener(listener),
    reportError,
    debugPrint,
  });
}

/** The about screen's way back to the consent form, offered once the consent step has applied. */
export const privacySettings = adPrivacy;

/** From the interface's start on, back closes a full-screen ad. */
export function closeAdsOnBack(hold: BackNavigationHold): void {
  interstitialOverlay.useBackNavigation(hold);
}

/** What the screens draw their ads with once the managers exist. */
export function adViews(config: AppConfig, ads: AdManagers) {
  return {
    nativeSlots: nativeAdSlotBuilder({ manager: ads.native, networks: nativeNetworks, appTheme: config.theme, logUsageEvent }),
    bannerSlot: (activity: ActivityConfig) => <BannerAdStrip activity={activity} manager={ads.banner} networks={bannerNetworks} />,
  };
}
