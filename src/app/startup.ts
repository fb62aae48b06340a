import { assembleAppConfig, type AppConfig, type AppConfigSource } from '../config/appConfig';
import type { ErrorReportingOptions } from '../platform/reporting/errorReporting';

/** What the ads start-up hands the interface at once, while its own work goes on. */
export interface AdsStart<Ads> {
  /** What the interface draws the ads with; it may draw before the start-up has ended. */
  readonly views: Ads;
  /** Settles once the ads start-up has ended, with or without success; never rejects. */
  readonly ended: Promise<void>;
}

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
  readonly runAdsStartup: (config: AppConfig) => AdsStart<Ads>;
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
 * started) the ads and the interface, and the launch event once the ads start-up has ended.
 * Resolves when the interface runner has been scheduled.
 */
export async function runStartup<Ads>(source: AppConfigSource, steps: StartupSteps<Ads>): Promise<AppConfig> {
  // After the task that evaluates the page's scripts, so that the two do not make one long task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  steps.bindPlatform();
  void steps.loadPreferences().catch(() => undefined);
  const config = assembleAppConfig(source);
  steps.silenceDebugPrint();

  let runnerCalled = false;
  const interfaceRunner = (): void => {
    if (runnerCalled) return;
    runnerCalled = true;
    const ads = steps.runAdsStartup(config);
    // A task of its own, as when it followed the ads start-up: the page's scripts and the
    // interface's first build are two tasks, not one long one.
    setTimeout(() => {
      try {
        startInterface(config, ads, steps);
      } catch (error) {
        steps.reportStartFailure(error);
      }
    }, 0);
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

/**
 * The interface draws at once with the ads' views, which fill once the ads start-up has ended;
 * Flurry starts with it so that no event is lost, and the launch is logged after the ads.
 */
function startInterface<Ads>(config: AppConfig, ads: AdsStart<Ads>, steps: StartupSteps<Ads>): void {
  guarded(steps, steps.startFirebase);
  steps.runRootApp(config, ads.views);
  guarded(steps, () => steps.startFlurry(config));
  void ads.ended.then(() => guarded(steps, () => steps.logAppLaunch(config)));
}
