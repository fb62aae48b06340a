// Loaded after the first paint: the ad networks' layers, the ads' views and the usage client.
import type { AdPrivacy } from '../ads/adPrivacy';
import { runAdsStartup } from '../ads/adsStartup';
import { AdMobBannerNetwork } from '../ads/banner/adMobBannerView';
import { BannerAdStrip } from '../ads/banner/bannerAdStrip';
import { FacebookBannerNetwork } from '../ads/banner/facebookBannerView';
import type { AdViews } from '../ads/deferredAdViews';
import { AdMobNativeNetwork } from '../ads/native/adMobNativeView';
import { FacebookNativeNetwork } from '../ads/native/facebookNativeView';
import { nativeAdSlotBuilder } from '../ads/native/nativeAdCardSlot';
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
import { consentTexts } from '../ads/consentTexts';
import { unframed, type RootFrame } from '../platform/ads/webLayer/rootFrame';
import { ownRootFrame } from './ownRootFrame';

/**
 * One settings object, read as the module loads, goes to the consent library and to the banner,
 * native and interstitial wrappers, so they share the same test settings.
 */
const adTestSettings = readAdTestSettings();
const adReporting = { logUsageEvent, debugPrint };
// Framed by the app's look once the ads start with the app's configuration.
let overlayFrame: RootFrame = unframed;
/**
 * Both networks' interstitials share this one overlay. The arrow looks up overlayFrame each time
 * it is called; passing the variable itself would fix the overlay to the unframed value it holds
 * while the module loads.
 */
const interstitialOverlay = new InterstitialOverlay(document, (content) => overlayFrame(content));

/** Consent, the ad SDKs, the interstitial units and the usage client, in their start-up order; then the views of the filled managers. */
export async function startAds(config: AppConfig, privacy: AdPrivacy): Promise<AdViews> {
  // Has to come before the start-up call: the consent library below receives the frame's current
  // value, not a lookup, so a later assignment would leave it with the unframed one.
  overlayFrame = ownRootFrame(config);
  // The views need the managers this resolves with, so nothing below runs until start-up ends. A
  // rejection passes to the caller, which reports it and still lets its own `ended` promise
  // resolve.
  const ads = await runAdsStartup(config, {
    // A factory rather than a finished client, because the interstitial controller and the
    // telemetry settings only reach it as arguments from the start-up.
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
    consent: new WebConsentLibrary(adTestSettings, { texts: consentTexts(config.texts, config.appName), frame: overlayFrame }),
    privacy,
    adMob: new WebAdMobSdk(),
    interstitialSdks: {
      adMob: new WebAdMobInterstitial(adTestSettings, interstitialOverlay),
      facebook: new WebFacebookInterstitial(adTestSettings, interstitialOverlay),
    },
    addNavigationListener: (listener) => gate.addListener(listener),
    reportError,
    debugPrint,
  });
  // Built once per start and captured by the slot functions below, so every banner strip shares
  // the same two network objects.
  const bannerNetworks = {
    adMob: new AdMobBannerNetwork(new WebAdMobBannerSdk(adTestSettings), adReporting),
    facebook: new FacebookBannerNetwork(new WebFacebookBannerSdk(adTestSettings), adReporting),
  };
  // These take no reporting object, unlike the banner networks; usage logging for native ads goes
  // in through the slot builder instead.
  const nativeNetworks = {
    adMob: new AdMobNativeNetwork(new WebAdMobNativeSdk(adTestSettings)),
    facebook: new FacebookNativeNetwork(new WebFacebookNativeSdk(adTestSettings)),
  };
  return {
    nativeSlots: nativeAdSlotBuilder({ manager: ads.native, networks: nativeNetworks, appTheme: config.theme, logUsageEvent, requests: privacy.request }),
    // Runs for each requested activity and reads privacy.request at that moment, whereas the
    // native builder above is given it once.
    bannerSlot: (activity) => <BannerAdStrip activity={activity} manager={ads.banner} networks={bannerNetworks} requests={privacy.request} />,
  };
}

/** Back closes a full-screen ad. */
export function closeAdsOnBack(hold: BackNavigationHold): void {
  // Needs only the overlay made as the module loads, so it can be called before startAds has run
  // or finished, or after it has failed.
  interstitialOverlay.useBackNavigation(hold);
}
