import type { Activity, DrawerConfig } from './activity.ts';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, OtherAdUnit } from './ads.ts';
import type { Lazy } from './lazy.ts';
import type { AppTheme } from './theme.ts';

export interface TelemetryConfig {
  /** Secure origin of the builder's usage service, no path. */
  readonly serviceUrl: string;
  readonly appUuid: string;
  readonly appCode: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** A settings record the builder emits that nothing reads. */
export interface UnreadSettings {
  readonly integers: readonly [number, number];
  readonly isSet: boolean;
}

/** Copied into a process-wide holder that the screen frames consult. */
export interface FrameSettings {
  readonly flags: readonly [boolean, boolean];
  readonly integers: readonly [number, number];
  readonly appId: string;
  readonly text: string;
}

/** Enables optional shell features; absent in most generated apps. */
export interface OptionalSettings {
  readonly languageSelectorEnabled: boolean;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  /** A 64-bit build number; generated values stay within the safe integer range. */
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  /** Flags the builder emits that nothing reads (fields 14, 25 and 26). */
  readonly unreadFlags: readonly [boolean, boolean, boolean];
  readonly unreadSettings: UnreadSettings; // field 15
  readonly homeRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly frameSettings: FrameSettings; // field 20
  readonly errorReporting: ErrorReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly optionalSettings?: OptionalSettings; // field 24
}

/** The plain values of a generated app: everything but the lazily built records. */
export type AppIdentity = Omit<
  AppConfig,
  | 'activities'
  | 'theme'
  | 'drawer'
  | 'interstitialAdUnits'
  | 'otherAdUnits'
  | 'bannerAdUnits'
  | 'nativeAdUnits'
  | 'telemetry'
>;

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
    flurryAndroidApiKey: identity.flurryAndroidApiKey,
    flurryIosApiKey: identity.flurryIosApiKey,
    frameSettings: identity.frameSettings,
    errorReporting: identity.errorReporting,
    environment: identity.environment,
    projectId: identity.projectId,
    ...(identity.optionalSettings ? { optionalSettings: identity.optionalSettings } : {}),
  };
}

/** A decimal text of the build number: no sign, no grouping. */
export function versionCodeText(config: Pick<AppConfig, 'versionCode'>): string {
  return Math.trunc(config.versionCode).toString(10);
}
