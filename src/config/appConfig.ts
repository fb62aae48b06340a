import type { Activity, DrawerConfig } from './activity.ts';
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

export interface AppConfig extends Omit<AppDocument, BuildParts | BuiltParts | 'texts'> {
  /** Every runtime text, the app's own over the English defaults. */
  readonly texts: AppTexts;
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
}

/** The plain values of a generated app: everything but the lazily built records. */
export type AppIdentity = Omit<AppConfig, BuiltParts | 'telemetry'>;

/** What a generated app hands to the runtime: its values and its lazily built records. */
export interface AppConfigSource {
  readonly identity: AppIdentity;
  readonly activities: Lazy<readonly Activity[]>;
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
