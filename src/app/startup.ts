import { assembleAppConfig, type AppConfig, type AppConfigSource } from '../config/appConfig';
import type { ErrorReportingOptions } from '../platform/reporting/errorReporting';

/** The services start-up brings up, in the order it calls them; `Ads` is what the ads start-up hands the interface. */
export interface StartupSteps<Ads> {
  /** Makes the platform ports ready; precedes every other use of the platform. */
  readonly bindPlatform: () => void;
  /** Starts the one shared load of the preferences store; not awaited. */
  readonly loadPreferences: () => Promise<unknown>;
  readonly silenceDebugPrint: () => void;
  readonly startErrorReporting: (configure: (options: ErrorReportingOptions) => void, runApp: () => void) => Promise<void>;
  readonly configureErrorOptions: (options: ErrorReportingOptions, config: AppConfig) => void;
  /** Sets the user and the tags; its updates are not awaited. */
  readonly configureErrorScope: (config: AppConfig) => void;
  readonly runAdsStartup: (config: AppConfig) => Promise<Ads>;
  /** Not awaited; reports its own failure. */
  readonly startFirebase: () => void;
  readonly runRootApp: (config: AppConfig, ads: Ads) => void;
  readonly startFlurry: (config: AppConfig) => void;
  readonly logAppLaunch: (config: AppConfig) => void;
  /** For a service whose start threw at once. */
  readonly reportStartFailure: (error: unknown) => void;
}

/** Runs `step`; a failure is reported and the caller goes on with the next step. */
function guarded<Ads>(steps: StartupSteps<Ads>, step: () => void): void {
  try {
    step();
  } catch (error) {
    steps.reportStartFailure(error);
  }
}

/**
 * The entry point's sequence: configuration, error reporting, then (once error reporting has
 * started) the ads and the interface. Resolves when the interface runner has been scheduled.
 */
export async function runStartup<Ads>(source: AppConfigSource, steps: StartupSteps<Ads>): Promise<AppConfig> {
  steps.bindPlatform();
  void steps.loadPreferences().catch(() => undefined);
  const config = assembleAppConfig(source);
  steps.silenceDebugPrint();

  let runnerCalled = false;
  const interfaceRunner = (): void => {
    if (runnerCalled) return;
    runnerCalled = true;
    void steps
      .runAdsStartup(config)
      .then((ads) => startInterface(config, ads, steps))
      .catch((error: unknown) => steps.reportStartFailure(error));
  };

  try {
    await steps.startErrorReporting((options) => steps.configureErrorOptions(options, config), interfaceRunner);
  } catch (error) {
    steps.reportStartFailure(error);
  }
  // The interface always starts, also when error reporting could not.
  interfaceRunner();
  guarded(steps, () => steps.configureErrorScope(config));
  return config;
}

function startInterface<Ads>(config: AppConfig, ads: Ads, steps: StartupSteps<Ads>): void {
  guarded(steps, steps.startFirebase);
  steps.runRootApp(config, ads);
  guarded(steps, () => steps.startFlurry(config));
  guarded(steps, () => steps.logAppLaunch(config));
}
