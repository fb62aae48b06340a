import './app/fonts.css';
import { createRoot } from 'react-dom/client';
import { NavigationGate } from './app/navigationGate';
import { createRootApp } from './app/rootApp';
import { runStartup } from './app/startup';
import { runAdsStartup } from './ads/adsStartup';
import { AudioPlayerScreen } from './audio/playerScreenPlaceholder';
import { exampleConfigSource } from './config/example';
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
import { WebFlurry } from './platform/flurry.web';
import { WebUrlLauncher } from './platform/urlLauncher.web';

const preferences = new SharedPreferences(new LocalStoragePreferencesStore());
const deviceInfo = cachedDeviceInfo(new WebDeviceInfoSource());
const errorReporting = new SentryErrorReporting();
const flurry = new WebFlurry();
const reportError = (error: unknown, hintKey: string, hintValue: string) =>
  errorReporting.captureException(error, { values: { [hintKey]: hintValue } });
const gate = new NavigationGate(async () => 'recorded', reportError);
const activePlayerHolder = { onVisibleRouteChanged: () => undefined };

void runStartup(exampleConfigSource, {
  bindPlatform: () => exposeInspection({ developerLog, flurry }),
  loadPreferences: () => preferences.get(),
  silenceDebugPrint: () => setDebugPrint(discard),
  startErrorReporting: (configure, runApp) => errorReporting.init(configure, runApp),
  configureErrorOptions: (options, config) => {
    options.dsn = config.errorReporting.dsn;
  },
  configureErrorScope: () => undefined,
  runAdsStartup: (config) =>
    runAdsStartup(config, {
      createTelemetryClient: () => undefined,
      deviceInfo,
      host: new WebHostChannel(),
      consent: new FakeConsentLibrary(),
      adMob: new FakeAdMobSdk(),
      addNavigationListener: (listener) => gate.addListener(listener),
      reportError,
      debugPrint,
    }),
  startFirebase: () => undefined,
  runRootApp: (config) => {
    const root = createRootApp(config, {
      history: new WebHistory(),
      orientation: new WebOrientation(),
      locale: new WebLocale(),
      urlLauncher: new WebUrlLauncher(),
      gate,
      errorNavigationObserver: errorReporting.navigationObserver,
      activePlayerHolder: () => activePlayerHolder,
      screens: {
        dashboard: (dashboard) => <DashboardScreen dashboard={dashboard} />,
        audioPlayer: (player) => <AudioPlayerScreen player={player} />,
        about: (about) => <AboutScreen about={about} />,
      },
    });
    const container = document.getElementById('root');
    if (container) createRoot(container).render(root.element);
  },
  startFlurry: () => undefined,
  logAppLaunch: () => undefined,
  reportStartFailure: (error) => {
    void errorReporting.captureException(error).catch(() => undefined);
    debugPrint(String(error));
  },
});
