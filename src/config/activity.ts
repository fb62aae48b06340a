import type { NetworkKey } from './ads.ts';
import { byKind, type KindTable } from './kindTable.ts';
import type { AppTheme, Color } from './theme.ts';
import type { TrackListSource } from './tracks.ts';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

/** How a screen offers search; `tags` matches the query against the activities' search tags. */
export const SearchType = { none: 'none', tags: 'tags' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** "drawer", "backButton" or "none"; any other text behaves like "backButton". */
export type NavigationMode = string;

/** One app bar entry: shown as a button in the bar, or as an item of the overflow menu. */
export type AppBarMenuEntry =
  | {
      readonly kind: 'action';
      readonly label: string;
      /** Material Icons code point of the button face; a text button without it. */
      readonly iconCodePoint?: number;
      readonly run: () => void;
    }
  | {
      readonly kind: 'menu';
      /** Text of the overflow item and accessible name of the button. */
      readonly label: string;
      readonly iconCodePoint: number;
      readonly items: readonly AppBarMenuItem[];
    };

export interface AppBarMenuItem {
  readonly label: string;
  readonly iconCodePoint: number;
  readonly run: () => void;
}

export interface NativeAdSettings {
  readonly networks: readonly NetworkKey[];
}

/** The fields every kind of activity shares, in the generator's order. */
export interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  readonly navigation: NavigationMode;
  /** Flags the builder emits that no screen reads (fields 7, 16 and 18). */
  readonly unreadFlags: readonly [boolean, boolean, boolean];
  readonly menuEntries: readonly AppBarMenuEntry[];
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly NetworkKey[];
  readonly interstitialNetworks: readonly NetworkKey[];
  readonly unreadList: readonly unknown[]; // field 14
  readonly nativeAds?: NativeAdSettings;
  readonly unreadText: string; // field 17
}

export interface DashboardItem {
  readonly route: string;
  readonly tileKey: string;
}

/** Filled once with the resolved tiles on the dashboard's first build, then kept. */
export interface ResolvedTilesCache {
  tiles?: readonly DashboardTile[];
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly carriedOptional?: undefined;
  readonly carriedFlag: boolean;
  readonly carriedNumber: number;
  readonly carriedFlags: readonly [boolean, boolean, boolean];
  readonly resolvedTiles: ResolvedTilesCache;
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
}

/** The ten feature flags of a player; only the notification and alarm entries are read. */
export interface AudioPlayerFlags {
  /** The eight flags no screen reads (fields 1–3, 5 and 7–10). */
  readonly unreadFeatureFlags: readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean];
  readonly notificationMenuEnabled: boolean; // field 4
  readonly alarmMenuEnabled: boolean; // field 6
}

export interface AudioPlayerConfig extends ActivityConfigBase, AudioPlayerFlags {
  readonly kind: 'audioPlayer';
  readonly tracks: TrackListSource;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly publisher: string;
  readonly hubUrl: string;
  readonly carriedList: readonly unknown[];
  readonly aboutMenuEntries: readonly AppBarMenuEntry[];
}

export type ActivityConfig = DashboardConfig | AudioPlayerConfig | AboutConfig;
export type ActivityKind = ActivityConfig['kind'];

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}

export interface TileTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** A tile's footprint in the dashboard grid. */
export interface TileSpan {
  readonly crossCells: number;
  readonly mainCells?: number;
  readonly mainExtent?: number;
}

export interface ActivityTile {
  readonly kind: 'activityTile';
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly span: TileSpan;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly cardColor: Color;
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TileTextStyle;
  readonly secondaryStyle: TileTextStyle;
  readonly captionBandColor: Color;
  readonly highlighted: boolean;
  readonly iconStyle: { readonly size: number; readonly color: Color; readonly opacity: number };
  /** The activity a tap opens (the tap itself goes through the navigation gate). */
  readonly target: ActivityConfig;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly span: TileSpan;
  readonly cardColor: Color;
  readonly backgroundImage: string;
  readonly shape: TileShape;
  readonly margin: Insets;
}

export type DashboardTile = ActivityTile | NativeAdCard;

export interface Activity {
  /** Placement key → tile: a dashboard route for a player's tile, a card id for the dashboard's cards. */
  readonly tiles: ReadonlyMap<string, DashboardTile>;
  readonly config: ActivityConfig;
}

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: ActivityConfig;
  /** Two flags the drawer does not read. */
  readonly unreadFlags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

interface KindConstants {
  /** The kind's fixed identifier. */
  readonly kindName: string;
  /** Accessibility label of the whole screen. */
  readonly pageName: string;
  /** Name of the configuration type, reported as the destination of a navigation. */
  readonly typeName: string;
}

const kindConstants: Readonly<Record<ActivityKind, KindConstants>> = {
  dashboard: { kindName: 'dashboard_activity', pageName: 'Dashboard page', typeName: 'DashboardConfig' },
  audioPlayer: { kindName: 'audio_player_activity', pageName: 'Audio player page', typeName: 'AudioPlayerConfig' },
  about: { kindName: 'about_activity', pageName: 'About page', typeName: 'AboutConfig' },
};

export function pageName(config: ActivityConfig): string {
  return kindConstants[config.kind].pageName;
}

export function typeName(config: ActivityConfig): string {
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

/** The first activity whose route is exactly `route`. */
export function findActivity(activities: readonly Activity[], route: string): Activity | undefined {
  return activities.find((activity) => activity.config.route === route);
}

/** A short text form of an activity, used in error reports. */
export function describeActivity(config: ActivityConfig): string {
  return `${kindConstants[config.kind].typeName}(route: ${config.route}, title: ${config.title})`;
}
