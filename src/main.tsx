import './app/fonts.css';
import { CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import type { AudioHandlerHolder } from './audio/audioHandlerHolder';
import { NavigationGate } from './app/navigationGate';
import { createRootApp } from './app/rootApp';
import { runStartup } from './app/startup';
import { runAdsStartup } from './ads/adsStartup';
import { AdMobBannerNetwork } from './ads/banner/adMobBannerView';
import { BannerAdStrip } from './ads/banner/bannerAdStrip';
import { FacebookBannerNetwork } from './ads/banner/facebookBannerView';
import { AdMobNativeNetwork } from './ads/native/adMobNativeView';
import { FacebookNativeNetwork } from './ads/native/facebookNativeView';
import { nativeAdSlotBuilder } from './ads/native/nativeAdCardSlot';
import { ActivePlayerHolder } from './audio/activePlayerHolder';
import { exampleConfigSource, exampleFirebaseOptions } from './config/example';
import { AboutScreen } from './screens/about/aboutScreen';
import { DashboardScreen } from './screens/dashboard/dashboardScreen';
import { NativeAdSlotContext } from './screens/dashboard/nativeAdCardView';
import { WebAdMobBannerSdk } from './platform/ads/adMob/adMobBanner.web';
import { WebAdMobNativeSdk } from './platform/ads/adMob/adMobNative.web';
import { WebFacebookBannerSdk } from './platform/ads/facebook/facebookBanner.web';
import { WebFacebookNativeSdk } from './platform/ads/facebook/facebookNative.web';
import { WebAdMobSdk } from './platform/ads/adMob/adMob.web';
import { WebAdMobInterstitial } from './platform/ads/adMob/adMobInterstitial.web';
import { readAdTestSettings } from './platform/ads/webLayer/adTestSettings.web';
import { WebConsentLibrary } from './platform/ads/consent/consent.web';
import { WebFacebookInterstitial } from './platform/ads/facebook/facebookInterstitial.web';
import { InterstitialOverlay } from './platform/ads/webLayer/interstitialOverlay.web';
import { cachedDeviceInfo } from './platform/device/deviceInfo';
import { WebDeviceInfoSource } from './platform/device/deviceInfo.web';
import { debugPrint, developerLog, discard, setDebugPrint } from './core/diagnostics';
import { WebHistory } from './platform/navigation/history.web';
import { WebHostChannel } from './platform/ads/consent/hostChannel.web';
import { exposeInspection } from './platform/device/inspection.web';
import { registerServiceWorker } from './platform/device/serviceWorker.web';
import { WebLocale } from './platform/device/locale.web';
import { WebOrientation } from './platform/device/orientation.web';
import { SharedPreferences } from './platform/storage/preferences';
import { LocalStoragePreferencesStore } from './platform/storage/preferences.web';
import { SentryErrorReporting } from './platform/reporting/errorReporting.web';
import { WebFirebaseCore } from './platform/reporting/firebase.web';
import { WebFlurry } from './platform/reporting/flurry.web';
import { FetchHttpClient } from './platform/network/http.web';
import { PageVisibilityLifecycle } from './platform/device/lifecycle.web';
import { WebUrlLauncher } from './platform/device/urlLauncher.web';
import { logAppLaunch, startFirebase, startFlurry } from './telemetry/analytics';
import { configureReportingScope, errorReporter, errorReportingOptions } from './telemetry/errorReportingSetup';
import { logUsageEvent } from './telemetry/eventLogger';
import { TelemetryClient } from './telemetry/telemetryClient';

const preferences = new SharedPreferences(new LocalStoragePreferencesStore());
const deviceInfo = cachedDeviceInfo(new WebDeviceInfoSource());
const errorReporting = new SentryErrorReporting();
const flurry = new WebFlurry();
const reportError = errorReporter(errorReporting);
const gate = new NavigationGate(logUsageEvent, reportError);
const adTestSettings = readAdTestSettings();
const adReporting = { logUsageEvent, debugPrint };
const bannerNetworks = {
  adMob: new AdMobBannerNetwork(new WebAdMobBannerSdk(adTestSettings), adReporting),
  facebook: new FacebookBannerNetwork(new WebFacebookBannerSdk(adTestSettings), adReporting),
};
const nativeNetworks = {
  adMob: new AdMobNativeNetwork(new WebAdMobNativeSdk(adTestSettings)),
  facebook: new FacebookNativeNetwork(new WebFacebookNativeSdk(adTestSettings)),
};
const interstitialOverlay = new InterstitialOverlay();

let activePlayer: ActivePlayerHolder | undefined;
const activePlayerHolder = () => (activePlayer ??= new ActivePlayerHolder());
let audio: AudioHandlerHolder | undefined;
const PlayerRoute = lazy(() =>
  import('./wiring/playerRoute').then((module) => {
    audio = module.handlerHolder;
    return { default: module.PlayerRoute };
  }),
);
const pageSpinner = <CircularProgress aria-label="Loading" sx={{ position: 'absolute', inset: 0, m: 'auto' }} />;

void runStartup(exampleConfigSource, {
  bindPlatform: () => {
    registerServiceWorker();
    exposeInspection({
      developerLog,
      flurry,
      get audio() {
        return audio ?? {};
      },
    });
  },
  loadPreferences: () => preferences.get(),
  silenceDebugPrint: () => setDebugPrint(discard),
  startErrorReporting: (configure, runApp) => errorReporting.init(configure, runApp),
  configureErrorOptions: (options, config) => errorReportingOptions(config)(options),
  configureErrorScope: (config) => configureReportingScope(errorReporting, config),
  runAdsStartup: (config) =>
    runAdsStartup(config, {
      createTelemetryClient: (interstitialController, telemetry) =>
        void TelemetryClient.create({
          config: telemetry,
          interstitialController,
          requestClient: new FetchHttpClient(),
          lifecycle: new PageVisibilityLifecycle(),
        }),
      deviceInfo,
      host: new WebHostChannel(),
      consent: new WebConsentLibrary(adTestSettings, config.appName),
      adMob: new WebAdMobSdk(),
      interstitialSdks: {
        adMob: new WebAdMobInterstitial(adTestSettings, interstitialOverlay),
        facebook: new WebFacebookInterstitial(adTestSettings, interstitialOverlay),
      },
      addNavigationListener: (listener) => gate.addListener(listener),
      reportError,
      debugPrint,
    }),
  startFirebase: () =>
    void startFirebase({
      firebase: new WebFirebaseCore(exampleFirebaseOptions),
      preferences,
      addListener: (listener) => gate.addListener(listener),
      reportError,
    }),
  runRootApp: (config, ads) => {
    const wiring = { config, activePlayerHolder, deviceInfo };
    const nativeSlots = nativeAdSlotBuilder({ manager: ads.native, networks: nativeNetworks, appTheme: config.theme, logUsageEvent });
    const root = createRootApp(config, {
      history: new WebHistory(),
      orientation: new WebOrientation(),
      locale: new WebLocale(),
      urlLauncher: new WebUrlLauncher(),
      gate,
      errorNavigationObserver: errorReporting.navigationObserver,
      activePlayerHolder,
      screens: {
        dashboard: (dashboard) => (
          <NativeAdSlotContext.Provider value={nativeSlots}>
            <DashboardScreen dashboard={dashboard} />
          </NativeAdSlotContext.Provider>
        ),
        audioPlayer: (player) => (
          <Suspense fallback={pageSpinner}>
            <PlayerRoute player={player} wiring={wiring} />
          </Suspense>
        ),
        about: (about) => <AboutScreen about={about} />,
      },
      bannerSlot: (activity) => <BannerAdStrip activity={activity} manager={ads.banner} networks={bannerNetworks} />,
    });
    const container = document.getElementById('root');
    if (container) createRoot(container).render(root.element);
  },
  startFlurry: (config) => void startFlurry(flurry, config),
  logAppLaunch: (config) => void logAppLaunch(config),
  reportStartFailure: (error) => {
    void errorReporting.captureException(error).catch(() => undefined);
    debugPrint(String(error));
  },
});
