import './app/fonts.css';
import { createRoot } from 'react-dom/client';
import { NavigationGate } from './app/navigationGate';
import { createRootApp } from './app/rootApp';
import { runStartup } from './app/startup';
import { runAdsStartup } from './ads/adsStartup';
import { ActivePlayerHolder } from './audio/activePlayerHolder';
import { TrackArtworkPipeline } from './audio/artwork';
import { AudioHandlerHolder } from './audio/audioHandlerHolder';
import { AudioPlayerController } from './audio/audioPlayerController';
import type { AudioServices } from './audio/audioServices';
import { AudioPlayerScreen, type PlayerScreenServices } from './audio/screen/audioPlayerScreen';
import type { AppConfig } from './config/appConfig';
import { FetchAssetLoader } from './platform/assets.web';
import { WebAudioEngine } from './platform/audioEngine.web';
import { backgroundAudioSettings } from './platform/backgroundAudio';
import { MediaSessionBackgroundAudio } from './platform/backgroundAudio.web';
import { WebPermissionService, WebRingtoneService } from './platform/ringtone.web';
import { MemoryTempFolder } from './platform/tempFolder.web';
import { exampleConfigSource, exampleFirebaseOptions } from './config/example';
import { AboutScreen } from './screens/about/aboutScreen';
import { DashboardScreen } from './screens/dashboard/dashboardScreen';
import { FakeAdMobSdk } from './platform/adMob.fake';
import { FakeConsentLibrary } from './platform/consent.fake';
import { cachedDeviceInfo } from './platform/deviceInfo';
import { WebDeviceInfoSource } from './platform/deviceInfo.web';
import { debugPrint, developerLog, discard, setDebugPrint } from './platform/diagnostics';
import { WebHistory } from './platform/history.web';
import { WebHostChannel } from './platform/hostChannel.web';
import { exposeInspection } from './platform/inspection.web';
import { WebLocale } from './platform/locale.web';
import { WebOrientation } from './platform/orientation.web';
import { SharedPreferences } from './platform/preferences';
import { LocalStoragePreferencesStore } from './platform/preferences.web';
import { SentryErrorReporting } from './platform/errorReporting.web';
import { WebFirebaseCore } from './platform/firebase.web';
import { WebFlurry } from './platform/flurry.web';
import { FetchHttpClient } from './platform/http.web';
import { PageVisibilityLifecycle } from './platform/lifecycle.web';
import { WebUrlLauncher } from './platform/urlLauncher.web';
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

let activePlayer: ActivePlayerHolder | undefined;
const activePlayerHolder = () => (activePlayer ??= new ActivePlayerHolder());
const handlerHolder = new AudioHandlerHolder();
const tempFolder = new MemoryTempFolder();

function playerScreenServices(config: AppConfig): PlayerScreenServices {
  let audio: AudioServices | undefined;
  const audioServices = (): AudioServices =>
    (audio ??= {
      backgroundAudio: new MediaSessionBackgroundAudio(tempFolder),
      backgroundSettings: backgroundAudioSettings(config.appId),
      createEngine: () => new WebAudioEngine(),
      handlerHolder,
      activePlayerHolder: activePlayerHolder(),
      artwork: new TrackArtworkPipeline(new FetchAssetLoader(), tempFolder, debugPrint),
      debugPrint,
    });
  return {
    createController: (player) => new AudioPlayerController(player.route, player.tracks, audioServices()),
    ringtone: new WebRingtoneService(async () => (await deviceInfo.read()).sdkLevel),
    permissions: new WebPermissionService(),
    debugPrint,
  };
}

void runStartup(exampleConfigSource, {
  bindPlatform: () => exposeInspection({ developerLog, flurry, audio: handlerHolder }),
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
      consent: new FakeConsentLibrary(),
      adMob: new FakeAdMobSdk(),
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
  runRootApp: (config) => {
    const playerServices = playerScreenServices(config);
    const root = createRootApp(config, {
      history: new WebHistory(),
      orientation: new WebOrientation(),
      locale: new WebLocale(),
      urlLauncher: new WebUrlLauncher(),
      gate,
      errorNavigationObserver: errorReporting.navigationObserver,
      activePlayerHolder,
      screens: {
        dashboard: (dashboard) => <DashboardScreen dashboard={dashboard} />,
        audioPlayer: (player) => <AudioPlayerScreen player={player} services={playerServices} />,
        about: (about) => <AboutScreen about={about} />,
      },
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
