/*
 * Turns the app document's plain JSON data into the configuration objects the screens use: colours
 * go through cssColor, menu addresses become callbacks, and routes become references to activity
 * summaries. The running app enters through appConfigSource, which sets up lazy values so that
 * theme, summaries and drawer are computed when first asked for. Its records read an activity's
 * file on demand, except for the home screen, whose record travels in the start-up data. The build
 * enters through allActivityConfigs, which converts everything in one pass. Both paths meet in
 * activityConfig, which needs a RecordContext with the app theme and the summaries by route.
 */
import type {
  ActivityConfig,
  ActivitySummary,
  AppBarMenuEntry,
  DashboardConfig,
  DashboardTile,
  DrawerConfig,
  DrawerItem,
  SearchEntry,
} from '../activity.ts';
import type { ActivityRecords, AppConfigSource, AppIdentity } from '../appConfig.ts';
import { cssColor } from '../color.ts';
import { lazy } from '../lazy.ts';
import { atHand, loadOnce, type LoadOnce } from '../loadOnce.ts';
import { appTexts } from '../texts.ts';
import { buildActivityTheme, buildAppTheme, type AppTheme, type ColorScheme } from '../theme.ts';
import type { AppDocument, DocumentAdUnit, DocumentMenuEntry } from './schema.ts';
import { activityRecords, summary, type ActivityRecordDocument, type ActivityShapeDocument, type SearchIndexDocument, type ShownTileDocument, type StartupDocument } from './split.ts';
import type { RuntimeDocument } from './runtimeDocument.ts';

/** What the loaded records need from the platform: menu entries open web addresses. */
export interface DocumentServices {
  /**
   * Called when a menu entry is run, not while the records are converted.
   */
  readonly openUrl: (url: string) => void;
  /** Told of each reference the records leave out because nothing answers it. */
  readonly skipped: (problem: string) => void;
}

/**
 * The two container colours are optional, so they are split off and added back only when present.
 * A scheme without them gets no such key at all, rather than a key holding undefined.
 */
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

/**
 * Text styles are overrides by name. One without a colour passes through as the same object; one
 * with a colour is copied, because the document is read-only.
 */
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

/**
 * The url is taken out of each entry and lives on only in its run callback. For a group the
 * callbacks sit on the items, and the group itself gets none.
 */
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

/** What a record's conversion reads besides the record: the app's theme and every activity's summary. */
interface RecordContext {
  readonly theme: AppTheme;
  readonly summaries: ReadonlyMap<string, ActivitySummary>;
  readonly services: DocumentServices;
}

/**
 * An undefined result means the tile's route has no summary, and activityConfig then leaves the
 * tile out. A native card opens no activity, so it returns before that lookup and keeps the
 * dashboard object instead.
 */
function shownTile({ route, tile }: ShownTileDocument, dashboard: DashboardConfig, context: RecordContext): DashboardTile | undefined {
  const shape = { ...tile.shape, borderColor: cssColor(tile.shape.borderColor) };
  // The check puts native cards on dashboards only.
  if (tile.kind === 'nativeAdCard') return { ...tile, shape, cardColor: cssColor(tile.cardColor), dashboard };
  const target = context.summaries.get(route);
  if (!target) return undefined;
  // The key has done its work once the tile is placed, so it is dropped from the result.
  const { key: _key, ...fields } = tile;
  return {
    ...fields,
    shape,
    cardColor: cssColor(fields.cardColor),
    captionBandColor: cssColor(fields.captionBandColor),
    iconStyle: { ...fields.iconStyle, color: cssColor(fields.iconStyle.color) },
    target,
  };
}

/** An activity's whole configuration, from its record. */
function activityConfig(record: ActivityRecordDocument, context: RecordContext): ActivityConfig {
  // The document's own theme and menuEntries are taken out here so that spreading fields cannot
  // carry their unconverted forms into the result. Without a scheme of its own, the activity's
  // configuration has no theme key.
  const { theme: ownScheme, menuEntries: entries, ...fields } = record.config;
  const shared = {
    menuEntries: menuEntries(entries, context.services),
    ...(ownScheme ? { theme: buildActivityTheme(context.theme, scheme(ownScheme)) } : {}),
  };
  switch (fields.kind) {
    case 'dashboard': {
      // A native card holds the dashboard it is on, so the list is filled once the dashboard exists.
      const tiles: DashboardTile[] = [];
      // The dashboard holds this very array, so the pushes below show up in it. Replacing the
      // array instead of filling it would leave the dashboard empty.
      const dashboard: DashboardConfig = { ...fields, ...shared, tiles };
      for (const shown of record.tiles) {
        const tile = shownTile(shown, dashboard, context);
        if (tile) tiles.push(tile);
      }
      return dashboard;
    }
    case 'audioPlayer':
      return { ...fields, ...shared };
    case 'about':
      // Must follow the spread of fields, which still holds these entries in their document form.
      return { ...fields, ...shared, aboutMenuEntries: menuEntries(fields.aboutMenuEntries, context.services) };
  }
}

function drawer(document: AppDocument['drawer'], summaries: ReadonlyMap<string, ActivitySummary>, services: DocumentServices): DrawerConfig {
  // The check reports such a route before any build; a document that skipped it still runs.
  const items = document.items.flatMap((item, index): DrawerItem[] => {
    // flatMap lets an item yield one row or none, while index still counts positions in the
    // document: an unknown route in the third item is reported as drawer.items[2], even if an
    // earlier item was left out.
    if (item.kind === 'divider') return [item];
    const activity = summaries.get(item.route);
    if (!activity) services.skipped(`drawer.items[${index}]: no activity "${item.route}", left out`);
    return activity ? [{ kind: 'entry', activity, unreadFlags: item.unreadFlags }] : [];
  });
  return { items, headerTitle: document.headerTitle, headerSubtitle: document.headerSubtitle };
}

/**
 * Returns a function rather than the list, so that lazy can put off building it.
 */
function units<F extends string>(format: F, list: readonly DocumentAdUnit[]) {
  return () => list.map((unit) => ({ format, network: unit.network, id: unit.id }));
}

/**
 * Optional fields are spread in only when the document has them, so an absent one is a missing key
 * and not an undefined value.
 */
function identity(document: StartupDocument): AppIdentity {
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

/** Reads one of the build's files beside the page, as JSON. */
export type RecordFileReader = (file: string) => Promise<unknown>;

/** The first activity of each route: the one every reference to the route means. */
function summariesByRoute(summaries: readonly ActivitySummary[]): ReadonlyMap<string, ActivitySummary> {
  const byRoute = new Map<string, ActivitySummary>();
  // The has test keeps the first activity of a repeated route; a plain set would let the last one
  // win.
  for (const summary of summaries) if (!byRoute.has(summary.route)) byRoute.set(summary.route, summary);
  return byRoute;
}

/**
 * Takes the context as a function, so creating the records computes neither theme nor summaries;
 * that waits for the first conversion.
 */
function recordsOf(startup: StartupDocument, context: () => RecordContext, read: RecordFileReader): ActivityRecords {
  // Maps route to file name. Activities listed without a file get no entry, so looking them up
  // gives undefined.
  const files = new Map(startup.activities.flatMap(([route, , , file]) => (file === undefined ? [] : [[route, file] as const])));
  const home = atHand(() => activityConfig(startup.home, context()));
  const loads = new Map<string, LoadOnce<ActivityConfig>>();
  const homeRoute = startup.home.config.route;
  const recordLoad = (route: string): LoadOnce<ActivityConfig> => {
    // The home route is answered before the map is consulted, so it never causes a file read.
    if (route === homeRoute) return home;
    let load = loads.get(route);
    if (!load) {
      const file = files.get(route);
      load = loadOnce(async () => {
        // Thrown inside the async function, so an unknown route surfaces as a rejected promise
        // when loaded, not as an exception from recordLoad.
        if (file === undefined) throw new Error(`No activity "${route}"`);
        return activityConfig((await read(file)) as ActivityRecordDocument, context());
      });
      // Stored before any reading starts, so later requests for the route share this one load.
      loads.set(route, load);
    }
    return load;
  };
  const searchIndex = loadOnce(async () => {
    const tags = new Map((await read(startup.searchIndex)) as SearchIndexDocument);
    const { summaries } = context();
    // Walks the summaries by route, so a repeated route gives one entry. An activity the index
    // does not mention gets an empty tag list.
    return [...summaries.values()].map((activity): SearchEntry => ({ activity, searchTags: tags.get(activity.route) ?? [] }));
  });
  return {
    load: (route) => recordLoad(route).load(),
    // Looks in the map directly instead of through recordLoad, so asking about a route nobody has
    // loaded gives undefined and creates no entry.
    loaded: (route) => (route === homeRoute ? home : loads.get(route))?.value(),
    searchIndex: () => searchIndex.load(),
    loadedSearchIndex: () => searchIndex.value(),
  };
}

/**
 * The records of the start-up data, each built on first read; an activity's whole configuration
 * is read from its file when its screen first asks, the home screen's from the start-up data.
 */
export function appConfigSource(startup: StartupDocument, services: DocumentServices, read: RecordFileReader): AppConfigSource {
  const theme = lazy(() => appTheme(startup.theme));
  // Activities with the same fields share one shape, referred to by position: a row with shape 2
  // takes activityShapes[2] and adds its own route and title. These come after the spread so that
  // they win.
  const activities = lazy(() => startup.activities.map(([route, title, shape]): ActivitySummary => ({ ...(startup.activityShapes[shape] as ActivityShapeDocument), route, title })));
  const summaries = lazy(() => summariesByRoute(activities()));
  // Lazy, so records converted at different times share one theme and one summaries map.
  const context = lazy((): RecordContext => ({ theme: theme(), summaries: summaries(), services }));
  return {
    identity: identity(startup),
    activities,
    records: lazy(() => recordsOf(startup, context, read)),
    theme,
    bannerAdUnits: lazy(units('banner', startup.bannerAdUnits)),
    interstitialAdUnits: lazy(units('interstitial', startup.interstitialAdUnits)),
    drawer: lazy(() => drawer(startup.drawer, summaries(), services)),
    nativeAdUnits: lazy(units('native', startup.nativeAdUnits)),
    telemetry: lazy(() => startup.telemetry),
    otherAdUnits: lazy(units('other', startup.otherAdUnits)),
  };
}

/** Every activity's whole configuration at once, for the build, which reads them all. */
export function allActivityConfigs(document: RuntimeDocument, services: DocumentServices): readonly ActivityConfig[] {
  // Computed at once rather than lazily, and summaries come from the full configurations, since
  // there is no start-up data here.
  const context: RecordContext = { theme: appTheme(document.theme), summaries: summariesByRoute(document.activities.map(({ config }) => summary(config))), services };
  return activityRecords(document.activities).map((record) => activityConfig(record, context));
}
