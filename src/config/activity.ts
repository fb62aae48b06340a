import type {
  AppDocument,
  DocumentActivityBase,
  DocumentAbout,
  DocumentAudioPlayer,
  DocumentDashboard,
  DocumentDrawerItem,
  DocumentIcon,
  DocumentInsets,
  DocumentMenuEntry,
  DocumentMenuItem,
  DocumentTile,
  DocumentTileShape,
  DocumentTileSpan,
} from './document/schema.ts';
import { byKind, type KindTable } from './kindTable.ts';
import type { AppTexts, TextKey } from './texts.ts';
import type { AppTheme, Color } from './theme.ts';

export type IconRef = DocumentIcon;

/** How a screen offers search. */
export type SearchType = DocumentActivityBase['searchType'];
export const SearchType = { none: 'none', tags: 'tags' } as const satisfies { readonly [K in SearchType]: K };

// Converted: an entry's address becomes the action that opens it.
/** One app bar entry: shown as a button in the bar, or as an item of the overflow menu. */
export type AppBarMenuEntry =
  | (Omit<Extract<DocumentMenuEntry, { kind: 'action' }>, 'url'> & { readonly run: () => void })
  | (Omit<Extract<DocumentMenuEntry, { kind: 'menu' }>, 'items'> & { readonly items: readonly AppBarMenuItem[] });

export interface AppBarMenuItem extends Omit<DocumentMenuItem, 'url'> {
  readonly run: () => void;
}

/** The fields every kind of activity shares; the loader converts the entries and builds the theme. */
export interface ActivityConfigBase extends Omit<DocumentActivityBase, 'menuEntries' | 'theme'> {
  readonly menuEntries: readonly AppBarMenuEntry[];
  readonly theme?: AppTheme;
}

/** What a kind adds to the shared fields. */
type KindFields<T> = Omit<T, keyof DocumentActivityBase>;

export type DashboardItem = DocumentDashboard['items'][number];

export interface DashboardConfig extends ActivityConfigBase, KindFields<DocumentDashboard> {
  /** The tiles its items name, in item order; an item that names none is left out. */
  readonly tiles: readonly DashboardTile[];
}

export interface AudioPlayerConfig extends ActivityConfigBase, KindFields<DocumentAudioPlayer> {}

export interface AboutConfig extends ActivityConfigBase, Omit<KindFields<DocumentAbout>, 'aboutMenuEntries'> {
  readonly aboutMenuEntries: readonly AppBarMenuEntry[];
}

export type ActivityConfig = DashboardConfig | AudioPlayerConfig | AboutConfig;
export type ActivityKind = ActivityConfig['kind'];

/**
 * What the app holds of every activity from the start: enough to list it, gate it and open it.
 * The rest of its configuration (tracks, entries, theme, tiles) loads with its screen.
 */
export type ActivitySummary = Pick<
  ActivityConfig,
  'kind' | 'route' | 'title' | 'icon' | 'navigation' | 'bannerEnabled' | 'bannerNetworks' | 'interstitialEnabled' | 'interstitialNetworks'
>;

/** An activity found by search: its summary and the tags it is found by. */
export interface SearchEntry {
  readonly activity: ActivitySummary;
  readonly searchTags: readonly string[];
}

export type Insets = DocumentInsets;
/** A tile's footprint in the dashboard grid. */
export type TileSpan = DocumentTileSpan;

// Tiles are converted: their colours become CSS colours, and each holds the activity it belongs to.
export interface TileShape extends Omit<DocumentTileShape, 'borderColor'> {
  readonly borderColor: Color;
}

type DocumentActivityTile = Extract<DocumentTile, { kind: 'activityTile' }>;

export interface ActivityTile extends Omit<DocumentActivityTile, 'key' | 'shape' | 'cardColor' | 'captionBandColor' | 'iconStyle'> {
  readonly shape: TileShape;
  readonly cardColor: Color;
  readonly captionBandColor: Color;
  readonly iconStyle: Omit<DocumentActivityTile['iconStyle'], 'color'> & { readonly color: Color };
  /** The activity a tap opens (the tap itself goes through the navigation gate). */
  readonly target: ActivitySummary;
}

export interface NativeAdCard extends Omit<Extract<DocumentTile, { kind: 'nativeAdCard' }>, 'shape' | 'cardColor'> {
  readonly shape: TileShape;
  readonly cardColor: Color;
  readonly dashboard: DashboardConfig;
}

export type DashboardTile = ActivityTile | NativeAdCard;

// Converted: an entry's route becomes the activity it names.
export interface DrawerEntry extends Omit<Extract<DocumentDrawerItem, { kind: 'entry' }>, 'route'> {
  readonly activity: ActivitySummary;
}

export type DrawerDivider = Extract<DocumentDrawerItem, { kind: 'divider' }>;

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface DrawerConfig extends Omit<AppDocument['drawer'], 'items'> {
  readonly items: readonly DrawerItem[];
}

interface KindConstants {
  /** The kind's fixed identifier. */
  readonly kindName: string;
  /** The text that names the whole screen to assistive technology. */
  readonly pageName: TextKey;
  /** Name of the configuration type, reported as the destination of a navigation. */
  readonly typeName: string;
}

const kindConstants: Readonly<Record<ActivityKind, KindConstants>> = {
  dashboard: { kindName: 'dashboard_activity', pageName: 'dashboardPage', typeName: 'DashboardConfig' },
  audioPlayer: { kindName: 'audio_player_activity', pageName: 'audioPlayerPage', typeName: 'AudioPlayerConfig' },
  about: { kindName: 'about_activity', pageName: 'aboutPage', typeName: 'AboutConfig' },
};

export function pageName(config: Pick<ActivityConfig, 'kind'>, texts: AppTexts): string {
  return texts[kindConstants[config.kind].pageName];
}

export function typeName(config: Pick<ActivityConfig, 'kind'>): string {
  return kindConstants[config.kind].typeName;
}

/** The about kind keeps its entries in a field of its own. */
const shownMenuEntries: KindTable<ActivityConfig, readonly AppBarMenuEntry[]> = {
  dashboard: (dashboard) => dashboard.menuEntries,
  audioPlayer: (player) => player.menuEntries,
  about: (about) => about.aboutMenuEntries,
};

/** The entries the activity's app bar shows. */
export function menuEntriesOf(config: ActivityConfig): readonly AppBarMenuEntry[] {
  return byKind(shownMenuEntries, config);
}

/**
 * The copy a player screen hands to its frame: its own entries first, then the configured ones.
 * The copy no longer offers the set-as features itself, since its entries now carry them.
 */
export function withMenuEntries(config: AudioPlayerConfig, entries: readonly AppBarMenuEntry[]): AudioPlayerConfig {
  return {
    ...config,
    menuEntries: [...entries, ...config.menuEntries],
    unreadFeatureFlags: [false, true, false, false, true, true, true, false],
    notificationMenuEnabled: false,
    alarmMenuEnabled: false,
  };
}

/** A short text form of an activity, used in error reports. */
export function describeActivity(config: ActivitySummary): string {
  return `${kindConstants[config.kind].typeName}(route: ${config.route}, title: ${config.title})`;
}
