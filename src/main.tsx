import './app/theme/fonts.css';
import './wiring/textFontPreloads';
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { holdBackRoute } from './app/navigation/backRoute';
import { createRootApp } from './app/rootApp';
import { runStartup } from './app/startup';
import tileImages from 'virtual:tile-images';
import { appConfigSource } from './config/document/load';
import { runtimeDocumentElementId } from './config/document/runtimeDocument';
import type { StartupDocument } from './config/document/split';
import type { AppConfig } from './config/appConfig';
import type { AdViews } from './ads/deferredAdViews';
import { debugPrint, developerLog, discard, setDebugPrint } from './core/diagnostics';
import { exposeInspection } from './platform/device/inspection.web';
import { WebLocale } from './platform/device/locale.web';
import { WebOrientation } from './platform/device/orientation.web';
import { WebAppUpdates } from './platform/device/appUpdates.web';
import { storeTracksOnceInstalled } from './platform/device/bundledTracks.web';
import { WebUrlLauncher } from './platform/device/urlLauncher.web';
import { WebHistory } from './platform/navigation/history.web';
import { FetchAssetLoader } from './platform/storage/assets.web';
import { WebFirebaseCore } from './platform/reporting/firebase.web';
import { failStart, markStarted } from './platform/reporting/startRecorder.web';
import { logAppLaunch, startFirebase, startFlurry } from './telemetry/analytics';
import { configureReportingScope, errorReportingOptions } from './telemetry/errorReportingSetup';
import { closeAdsOnBack, startAds } from './wiring/ads';
import { errorReporting, flurry, gate, preferences, reportError } from './wiring/platform';
import { firstPaint, interfaceRendered } from './wiring/firstPaint';
import { activePlayerHolder } from './wiring/activePlayer';
import { menuAddressOpener } from './wiring/menuAddresses';
import { handlerHolder, screenBuilders } from './wiring/screens';
import { drawnFirstScreen } from './wiring/drawnFirstScreen';

/** The build wrote the start-up data into the page, and each activity's record into a file beside it. */
const appDocument = JSON.parse(document.getElementById(runtimeDocumentElementId)?.textContent ?? 'null') as StartupDocument;
const recordFiles = new FetchAssetLoader();
const readRecordFile = async (file: string): Promise<unknown> => JSON.parse(new TextDecoder().decode(await recordFiles.load(`${import.meta.env.BASE_URL}${file}`)));
const urlLauncher = new WebUrlLauncher();
const appUpdates = new WebAppUpdates(new URL(`${import.meta.env.BASE_URL}sw.js`, document.baseURI).href);
appUpdates.observeOfflineCopyFailed((error) => void reportError(error, 'exception', 'Offline copy not stored'));
const openMenuAddress = menuAddressOpener(urlLauncher);
const configSource = appConfigSource(appDocument, {
  openUrl: (url) => void openMenuAddress(url),
  skipped: (problem) => developerLog.write(`Configuration: ${problem}`),
}, readRecordFile);

/** The debug print is silenced during start-up, so a failure also goes to the console. */
function reportStartFailure(error: unknown): void {
  void errorReporting.captureException(error).catch(() => undefined);
  console.error('Start-up failed:', error);
  debugPrint(String(error));
}

/** The interface, handed to React with the ads' views: it hydrates the home screen the page's HTML holds, where that is what it draws. */
function renderRoot(config: AppConfig, { nativeSlots, bannerSlot }: AdViews): void {
  const container = document.getElementById('root');
  const drawn = drawnFirstScreen(container);
  const root = createRootApp(config, {
    history: new WebHistory(),
    orientation: new WebOrientation(),
    locale: new WebLocale(),
    urlLauncher,
    gate,
    errorNavigationObserver: errorReporting.navigationObserver,
    activePlayerHolder,
    screens: screenBuilders(config, { viewportSize: drawn.viewportSize, tileImages, nativeSlots }, appDocument.platform.defaultArtwork),
    bannerSlot,
    reportError,
    appUpdates,
  });
  closeAdsOnBack((onBack) => holdBackRoute(root.appNavigator, onBack));
  if (container && drawn.hydrates(root, config.homeRoute))
    // Once its style code is in (a right-to-left shell loads it): a tap on the drawn screen either
    // follows its link, before, or reaches the app, after; never a part hydrated halfway.
    void Promise.resolve(root.style).then(() =>
      hydrateRoot(container, root.element, {
        // React draws the part it could not hydrate afresh; a build and a runtime that disagree should be heard of.
        onRecoverableError: (error) => {
          console.error('Hydration:', error);
          void reportError(error, 'exception', 'The first screen drawn by the build was not taken over');
        },
      }),
    );
  // A transition lets the first render yield to the browser between components instead of holding the main thread throughout.
  else if (container) startTransition(() => createRoot(container).render(root.element));
  interfaceRendered();
}

runStartup(configSource, {
  bindPlatform: () => {
    // Built apps only; the worker's precaching must not compete with the first screen or the first tap.
    if (import.meta.env.PROD)
      void firstPaint.then(() => {
        appUpdates.registerWhenIdle();
        storeTracksOnceInstalled();
      });
    if (import.meta.env.VITE_TEST_BUILD === 'true')
      exposeInspection(appDocument.platform.inspectionHandle, {
        developerLog,
        // The recorded events only: the agent's settings hold the analytics key.
        flurry: Object.freeze({ recordedEvents: () => flurry.recordedEvents() }),
        get audio() {
          return handlerHolder() ?? {};
        },
      });
  },
  loadPreferences: () => preferences.get(),
  silenceDebugPrint: () => setDebugPrint(discard),
  startErrorReporting: (configure, runApp) => errorReporting.init(configure, runApp),
  configureErrorOptions: (options, config) => errorReportingOptions(config)(options),
  configureErrorScope: (config) => configureReportingScope(errorReporting, config),
  runAdsStartup: startAds,
  startFirebase: () =>
    void startFirebase({
      // Started in its place in the order; its code downloads after the first paint.
      firebase: new WebFirebaseCore(appDocument.platform.firebaseOptions, () => firstPaint.then(() => import('firebase/app'))),
      preferences,
      addListener: (listener) => gate.addListener(listener),
      reportError,
    }),
  runRootApp: (config, ads) => {
    try {
      renderRoot(config, ads);
    } catch (error) {
      failStart();
      throw error;
    }
  },
  startFlurry: (config) => void startFlurry(flurry, config),
  logAppLaunch: (config) => void logAppLaunch(config),
  reportStartFailure,
}).catch(reportStartFailure);
// Last: had a module thrown while the entry point was evaluated, the page would say so instead.
markStarted();
