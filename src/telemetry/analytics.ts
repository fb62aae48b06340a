import type { AppConfig } from '../config/appConfig';
import type { ActivitySummary } from '../config/activity';
import { debugPrint as appDebugPrint, developerLog, type DebugPrint, type DeveloperLog } from '../core/diagnostics';
import type { FirebaseCore } from '../platform/reporting/firebase';
import type { Flurry, FlurryAgent } from '../platform/reporting/flurry';
import type { NavigationListener } from '../core/navigationListener';
import type { SharedPreferences } from '../platform/storage/preferences';
import type { ReportError } from '../core/reportError';
import { errorText } from './errorText';
import { logLaunchEvent, setAnalyticsAgent } from './eventLogger';

const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';
const firebaseStartHintKey = 'Exception in Firebase initialization: ';

/** Carries Firebase analytics' on/off preference; it never takes a navigation over and sends nothing. */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;
  /** Settles once the stored preference has been read (or could not be). */
  readonly loaded: Promise<void>;

  constructor(preferences: SharedPreferences) {
    this.loaded = preferences.get().then(
      (stored) => {
        this.enabled = stored.getBool(firebaseAnalyticsEnabledKey) ?? true;
      },
      () => undefined,
    );
  }

  async beforeNavigate(_activity: ActivitySummary, _commit: () => Promise<void>): Promise<boolean> {
    return false;
  }

  afterNavigate(_activity: ActivitySummary): void {}
}

export interface FirebaseStartDeps {
  readonly firebase: FirebaseCore;
  readonly preferences: SharedPreferences;
  /** Adds the listener to the navigation gate. */
  readonly addListener: (listener: NavigationListener) => void;
  readonly reportError: ReportError;
  readonly developerLog?: DeveloperLog;
  readonly debugPrint?: DebugPrint;
}

/**
 * Starts Firebase; start-up does not wait for the returned promise, which never rejects. On
 * success the analytics listener joins the gate; a failure is logged and the app goes on.
 */
export async function startFirebase(deps: FirebaseStartDeps): Promise<void> {
  const log = deps.developerLog ?? developerLog;
  let started: Promise<void>;
  try {
    started = deps.firebase.initializeApp();
  } catch (error) {
    void deps.reportError(error, firebaseStartHintKey, errorText(error));
    (deps.debugPrint ?? appDebugPrint)(errorText(error));
    return;
  }
  try {
    await started;
  } catch (error) {
    log.write('Firebase init(analytics) failed');
    log.write(errorText(error));
    return;
  }
  deps.addListener(new FirebaseAnalyticsListener(deps.preferences));
}

/**
 * Builds the Flurry agent with the Android key and issues its settings in order, each skipped
 * when there is no agent; the agent then receives the app's usage events. A failed call is lost.
 */
export function startFlurry(flurry: Flurry, config: AppConfig, debugPrint: DebugPrint = appDebugPrint): FlurryAgent | undefined {
  const attempt = <T>(call: () => T): T | undefined => {
    try {
      return call();
    } catch (error) {
      debugPrint(errorText(error));
      return undefined;
    }
  };
  const apiKey = config.flurryAndroidApiKey;
  // An app without a key has no analytics: every call is skipped, as with no agent.
  const agent = apiKey === undefined ? undefined : attempt(() => flurry.createBuilder()?.build(apiKey));
  if (agent) {
    attempt(() => agent.setReportLocation(false));
    attempt(() => agent.setIncludeBackgroundSessionsInMetrics(false));
    attempt(() => agent.setDataSaleOptOut(true));
    attempt(() => agent.setUserId(config.projectId));
    attempt(() => agent.setVersionName(config.builderVersion));
  }
  setAnalyticsAgent(agent);
  return agent;
}

/** Sends "v3-app-launch"; start-up does not wait for it. */
export function logAppLaunch(config: AppConfig): ReturnType<typeof logLaunchEvent> {
  return logLaunchEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
