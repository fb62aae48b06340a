import type {
  Activity,
  ActivityConfig,
  AppBarMenuEntry,
  DashboardConfig,
  DashboardTile,
  DrawerConfig,
  DrawerItem,
} from '../activity.ts';
import type { AppConfigSource, AppIdentity } from '../appConfig.ts';
import { cssColor } from '../color.ts';
import { lazy } from '../lazy.ts';
import { appTexts } from '../texts.ts';
import { buildActivityTheme, buildAppTheme, type AppTheme, type ColorScheme } from '../theme.ts';
import type { AppDocument, DocumentActivity, DocumentAdUnit, DocumentMenuEntry, DocumentTile } from './schema.ts';
import type { RuntimeDocument } from './runtimeDocument.ts';

/** What the loaded records need from the platform: menu entries open web addresses. */
export interface DocumentServices {
  readonly openUrl: (url: string) => void;
  /** Told of each reference the records leave out because nothing answers it. */
  readonly skipped: (problem: string) => void;
}

function scheme(document: AppDocument['theme']['colorScheme']): ColorScheme {
  const { primaryContainer, secondaryContainer, ...colors } = document;
  return {
    brightness: colors.brightness,
    primary: cssColor(colors.primary),
    onPrimary: cssColor(colors.onPrimary),
    ...(primaryContainer ? { primaryContainer: cssColor(primaryContainer) } : {}),
    secondary: cssColor(colors.secondary),
    onSecondary: cssColor(colors.onSecondary),
    ...(secondaryContainer ? { secondaryContainer: cssColor(secondaryContainer) } : {}),
    error: cssColor(colors.error),
    onError: cssColor(colors.onError),
    background: cssColor(colors.background),
    onBackground: cssColor(colors.onBackground),
    surface: cssColor(colors.surface),
    onSurface: cssColor(colors.onSurface),
  };
}

function appTheme(document: AppDocument['theme']): AppTheme {
  const textStyles = Object.fromEntries(
    Object.entries(document.textStyles).map(([name, style]) => [
      name,
      style.color === undefined ? style : { ...style, color: cssColor(style.color) },
    ]),
  );
  return buildAppTheme(scheme(document.colorScheme), {
    textStyles,
    iconStyle: document.iconStyle,
    cardStyle: { ...document.cardStyle, color: cssColor(document.cardStyle.color), borderColor: cssColor(document.cardStyle.borderColor) },
  });
}

function menuEntries(entries: readonly DocumentMenuEntry[], services: DocumentServices): readonly AppBarMenuEntry[] {
  return entries.map((entry): AppBarMenuEntry => {
    if (entry.kind === 'action') {
      const { url, ...rest } = entry;
      return { ...rest, run: () => services.openUrl(url) };
    }
    return {
      ...entry,
      items: entry.items.map(({ url, ...item }) => ({ ...item, run: () => services.openUrl(url) })),
    };
  });
}

function activityConfig(document: DocumentActivity['config'], theme: AppTheme, services: DocumentServices): ActivityConfig {
  const { theme: ownScheme, menuEntries: entries, ...fields } = document;
  const shared = {
    menuEntries: menuEntries(entries, services),
    ...(ownScheme ? { theme: buildActivityTheme(theme, scheme(ownScheme)) } : {}),
  };
  switch (fields.kind) {
    case 'dashboard':
      return { ...fields, ...shared, resolvedTiles: {} };
    case 'audioPlayer':
      return { ...fields, ...shared };
    case 'about':
      return { ...fields, ...shared, aboutMenuEntries: menuEntries(fields.aboutMenuEntries, services) };
  }
}

function tileRecord(document: DocumentTile, config: ActivityConfig): DashboardTile {
  const shape = { ...document.shape, borderColor: cssColor(document.shape.borderColor) };
  if (document.kind === 'nativeAdCard') {
    // The check puts native cards on dashboards only.
    return { ...document, shape, cardColor: cssColor(document.cardColor), dashboard: config as DashboardConfig };
  }
  const { key: _key, ...fields } = document;
  return {
    ...fields,
    shape,
    cardColor: cssColor(fields.cardColor),
    captionBandColor: cssColor(fields.captionBandColor),
    iconStyle: { ...fields.iconStyle, color: cssColor(fields.iconStyle.color) },
    target: config,
  };
}

function activityRecord(document: DocumentActivity, theme: AppTheme, services: DocumentServices): Activity {
  const config = activityConfig(document.config, theme, services);
  return { config, tiles: new Map(document.tiles.map((tile) => [tile.key, tileRecord(tile, config)])) };
}

function drawer(document: AppDocument['drawer'], activities: readonly Activity[], services: DocumentServices): DrawerConfig {
  // The check reports such a route before any build; a document that skipped it still runs.
  const items = document.items.flatMap((item, index): DrawerItem[] => {
    if (item.kind === 'divider') return [item];
    const activity = activities.find((candidate) => candidate.config.route === item.route);
    if (!activity) services.skipped(`drawer.items[${index}]: no activity "${item.route}", left out`);
    return activity ? [{ kind: 'entry', activity: activity.config, unreadFlags: item.unreadFlags }] : [];
  });
  return { items, headerTitle: document.headerTitle, headerSubtitle: document.headerSubtitle };
}

function units<F extends string>(format: F, list: readonly DocumentAdUnit[]) {
  return () => list.map((unit) => ({ format, network: unit.network, id: unit.id }));
}

function identity(document: RuntimeDocument): AppIdentity {
  return {
    appName: document.appName,
    appVersion: document.appVersion,
    versionCode: document.versionCode,
    appId: document.appId,
    builderVersion: document.builderVersion,
    interstitialIntervalMs: document.interstitialIntervalMs,
    unreadFlags: document.unreadFlags,
    unreadSettings: document.unreadSettings,
    homeRoute: document.homeRoute,
    ...(document.flurryAndroidApiKey !== undefined ? { flurryAndroidApiKey: document.flurryAndroidApiKey } : {}),
    ...(document.flurryIosApiKey !== undefined ? { flurryIosApiKey: document.flurryIosApiKey } : {}),
    frameSettings: document.frameSettings,
    errorReporting: document.errorReporting,
    environment: document.environment,
    projectId: document.projectId,
    ...(document.optionalSettings ? { optionalSettings: document.optionalSettings } : {}),
    ...(document.lang === undefined ? {} : { lang: document.lang }),
    texts: appTexts(document.texts),
  };
}

/** The records of a checked app document, each built on first read. */
export function appConfigSource(document: RuntimeDocument, services: DocumentServices): AppConfigSource {
  const theme = lazy(() => appTheme(document.theme));
  const activities = lazy(() => document.activities.map((activity) => activityRecord(activity, theme(), services)));
  return {
    identity: identity(document),
    activities,
    theme,
    bannerAdUnits: lazy(units('banner', document.bannerAdUnits)),
    interstitialAdUnits: lazy(units('interstitial', document.interstitialAdUnits)),
    drawer: lazy(() => drawer(document.drawer, activities(), services)),
    nativeAdUnits: lazy(units('native', document.nativeAdUnits)),
    telemetry: lazy(() => document.telemetry),
    otherAdUnits: lazy(units('other', document.otherAdUnits)),
  };
}
