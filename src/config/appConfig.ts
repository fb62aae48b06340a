import type { ActivityConfig, ActivitySummary, DrawerConfig, SearchEntry } from './activity.ts';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, OtherAdUnit } from './ads.ts';
import type { AppDocument } from './document/schema.ts';
import type { Lazy } from './lazy.ts';
import type { AppTexts } from './texts.ts';
import type { AppTheme } from './theme.ts';

export type TelemetryConfig = AppDocument['telemetry'];

/** What the build reads of the document; the runtime keeps no record of it. */
type BuildParts = '$schema' | 'platform' | 'build';

/** Converted: the loader builds these records from the document's parts of the same names. */
type BuiltParts = 'activities' | 'theme' | 'drawer' | 'interstitialAdUnits' | 'otherAdUnits' | 'bannerAdUnits' | 'nativeAdUnits';

/**
 * Each activity's whole configuration, read when its screen first asks for it (the home
 * screen's is at hand from the start), and the search index, read when a search first asks.
 * A read that failed is made afresh on the next ask.
 */
export interface ActivityRecords {
  load(route: string): Promise<ActivityConfig>;
  /** The configuration once read; undefined until then. */
  loaded(route: string): ActivityConfig | undefined;
  /** Every activity, in configuration order, with the tags it is found by. */
  searchIndex(): Promise<readonly SearchEntry[]>;
  loadedSearchIndex(): readonly SearchEntry[] | undefined;
}

export interface AppConfig extends Omit<AppDocument, BuildParts | BuiltParts | 'texts'> {
  /** Every runtime text, the app's own over the English defaults. */
  readonly texts: AppTexts;
  /** Every activity, in configuration order; its whole configuration is in `records`. */
  readonly activities: readonly ActivitySummary[];
  readonly records: ActivityRecords;
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
}

/** The plain values of a generated app: everything but the lazily built records. */
export type AppIdentity = Omit<AppConfig, BuiltParts | 'telemetry' | 'records'>;

/** What a generated app hands to the runtime: its values and its lazily built records. */
export interface AppConfigSource {
  readonly identity: AppIdentity;
  readonly activities: Lazy<readonly ActivitySummary[]>;
  readonly records: Lazy<ActivityRecords>;
  readonly theme: Lazy<AppTheme>;
  readonly bannerAdUnits: Lazy<readonly BannerAdUnit[]>;
  readonly interstitialAdUnits: Lazy<readonly InterstitialAdUnit[]>;
  readonly drawer: Lazy<DrawerConfig>;
  readonly nativeAdUnits: Lazy<readonly NativeAdUnit[]>;
  readonly telemetry: Lazy<TelemetryConfig>;
  readonly otherAdUnits: Lazy<readonly OtherAdUnit[]>;
}

/** Forces the records in the generator's order and puts the one `AppConfig` together. */
export function assembleAppConfig(source: AppConfigSource): AppConfig {
  const activities = source.activities();
  const records = source.records();
  const theme = source.theme();
  const bannerAdUnits = source.bannerAdUnits();
  const interstitialAdUnits = source.interstitialAdUnits();
  const drawer = source.drawer();
  const nativeAdUnits = source.nativeAdUnits();
  const telemetry = source.telemetry();
  const otherAdUnits = source.otherAdUnits();
  const { identity } = source;
  return {
    appName: identity.appName,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    appId: identity.appId,
    builderVersion: identity.builderVersion,
    activities,
    records,
    theme,
    drawer,
    interstitialAdUnits,
    otherAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialIntervalMs: identity.interstitialIntervalMs,
    unreadFlags: identity.unreadFlags,
    unreadSettings: identity.unreadSettings,
    homeRoute: identity.homeRoute,
    telemetry,
    ...(identity.flurryAndroidApiKey !== undefined ? { flurryAndroidApiKey: identity.flurryAndroidApiKey } : {}),
    ...(identity.flurryIosApiKey !== undefined ? { flurryIosApiKey: identity.flurryIosApiKey } : {}),
    frameSettings: identity.frameSettings,
    errorReporting: identity.errorReporting,
    environment: identity.environment,
    projectId: identity.projectId,
    ...(identity.optionalSettings ? { optionalSettings: identity.optionalSettings } : {}),
    ...(identity.lang === undefined ? {} : { lang: identity.lang }),
    texts: identity.texts,
  };
}

/** A decimal text of the build number: no sign, no grouping. */
export function versionCodeText(config: Pick<AppConfig, 'versionCode'>): string {
  return Math.trunc(config.versionCode).toString(10);
}
