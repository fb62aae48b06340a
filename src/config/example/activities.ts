/*
 * Expands a table of player specs into the activities of the app: one per audio player, a
 * dashboard that lists them, and an about screen. Each activity pairs a config with a map of the
 * tiles that can stand for it. A dashboard item names a tile by two keys, the route of the owning
 * activity and the key within its map, so those strings must agree across the builders here. The
 * players are built first, because the dashboard takes their routes by position.
 */
import type {
  AboutConfig,
  Activity,
  ActivityConfigBase,
  ActivityTile,
  AudioPlayerConfig,
  DashboardConfig,
  DashboardTile,
  NativeAdCard,
} from '../activity';
import type { NetworkKey } from '../ads';
import { buildActivityTheme, type AppTheme } from '../theme';
import type { TrackConfig } from '../tracks';
import { colorScheme } from './theme';

/**
 * Serves as the dashboard's own route, as the key of the tile in every player's map, and in
 * index.ts as the home route and the first drawer entry. Use the constant in all these places,
 * since they are matched as plain strings.
 */
export const dashboardRoute = '/dashboard_1684805313_3e3b758f8c';

const fontAwesomeSolid = 'FontAwesome5_Solid';
const musicIcon = { codePoint: 0xf001, fontFamily: fontAwesomeSolid, matchTextDirection: false };

/**
 * Spread into the player, dashboard and about configs alike, so they share these arrays by
 * reference. Note that unreadText is the four-letter text "null", not a null value.
 */
const carried = {
  unreadFlags: [true, false, true],
  menuEntries: [],
  unreadList: [],
  unreadText: 'null',
} as const;

const playerFlags = {
  unreadFeatureFlags: [false, true, false, false, true, true, true, false],
  notificationMenuEnabled: true,
  alarmMenuEnabled: true,
} as const;

/**
 * Holds just what differs between players; playerActivity fills in the values they have in common.
 * File names are bare here, because their folder is derived from the route.
 */
interface PlayerSpec {
  readonly route: string;
  readonly title: string;
  readonly tileImage: string;
  /**
   * Both network lists are passed on in the order written, and the specs differ in that order, so
   * sorting them would change the configs.
   */
  readonly bannerNetworks: readonly NetworkKey[];
  readonly interstitialNetworks: readonly NetworkKey[];
  readonly tracks: readonly { readonly file: string; readonly title: string; readonly artist: string }[];
}

const studio = 'Driftwood Audio';

/**
 * Order matters: dashboardActivity reads the routes by position, so the first spec becomes the
 * first dashboard item. A seventh player would also need its own item there, whereas the drawer
 * picks up players by kind.
 */
const playerSpecs: readonly PlayerSpec[] = [
  {
    route: '/audioplayer_1684807577_ca742d6025',
    title: 'Ocean Waves',
    tileImage: 'file_1709980751101.jpg',
    bannerNetworks: ['facebookBanner'],
    interstitialNetworks: ['facebookInterstitial'],
    tracks: [{ file: 'file_1709980751001.mp3', title: 'Ocean Waves', artist: studio }],
  },
  {
    route: '/audioplayer_1684807781_c26256a1a4',
    title: 'Rain on Leaves',
    tileImage: 'file_1709980752101.jpg',
    bannerNetworks: ['facebookBanner'],
    interstitialNetworks: ['facebookInterstitial'],
    tracks: [{ file: 'file_1709980752001.mp3', title: 'Rain on Leaves', artist: studio }],
  },
  {
    route: '/audioplayer_1686309411_3f6c816076',
    title: 'Night Crickets',
    tileImage: 'file_1709980753101.jpg',
    bannerNetworks: ['adMobBanner', 'facebookBanner'],
    interstitialNetworks: ['facebookInterstitial'],
    tracks: [{ file: 'file_1709980753001.mp3', title: 'Night Crickets', artist: '' }],
  },
  {
    route: '/audioplayer_1684807777_ee2526ccf5',
    title: 'Forest Morning',
    tileImage: 'file_1709980754101.jpg',
    bannerNetworks: ['facebookBanner', 'adMobBanner'],
    interstitialNetworks: ['facebookInterstitial', 'adMobInterstitial'],
    tracks: [
      { file: 'file_1709980754001.mp3', title: 'Morning Birds', artist: studio },
      { file: 'file_1709980754002.mp3', title: 'Forest Stream', artist: studio },
      { file: 'file_1709980754003.mp3', title: 'Wind Chimes', artist: studio },
    ],
  },
  {
    route: '/audioplayer_1684807772_d05aca5376',
    title: 'Campfire',
    tileImage: 'file_1709980755101.jpg',
    bannerNetworks: ['facebookBanner'],
    interstitialNetworks: ['facebookInterstitial', 'adMobInterstitial'],
    tracks: [{ file: 'file_1709980755001.mp3', title: 'Campfire', artist: studio }],
  },
  {
    route: '/audioplayer_1684807764_e7fc9436ca',
    title: 'Thunderstorm',
    tileImage: 'file_1709980756101.jpg',
    bannerNetworks: ['facebookBanner', 'adMobBanner'],
    interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
    tracks: [{ file: 'file_1709980755342.mp3', title: 'Thunderstorm', artist: studio }],
  },
];

/**
 * Each id is used as the tile key, as the card's key and as the name of its asset folder.
 */
const nativeCardSpecs = [
  { id: 'nativeadcard_1684805400_a1b2c3d4e5', image: 'file_1709980760001.png' },
  { id: 'nativeadcard_1684805460_f6e7d8c9b0', image: 'file_1709980760002.png' },
] as const;

/** The asset folder of an activity or card: its route or id without the slash. */
function assetFolder(routeOrId: string): string {
  // Drops one leading slash, so "/audioplayer_1684807577_ca742d6025" becomes
  // "downloaded_assets/audioplayer_1684807577_ca742d6025". A card id has no slash and is appended
  // unchanged.
  return `downloaded_assets/${routeOrId.replace(/^\//, '')}`;
}

/**
 * Shared by the player tiles and the native ad cards. The cardStyle in theme.ts has the same
 * numbers and colour but is written separately, so a change here does not reach it.
 */
const border = { cornerRadius: 5, borderWidth: 1, borderColor: '#15473A' } as const;
const margin = { left: 6, top: 6, right: 6, bottom: 6 } as const;
const lato = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700 } as const;

function playerActivity(spec: PlayerSpec, theme: AppTheme): Activity {
  const tracks: TrackConfig[] = spec.tracks.map((track) => ({
    sourceType: 'assets',
    path: `${assetFolder(spec.route)}/${track.file}`,
    metadata: { title: track.title, artist: track.artist },
  }));
  // The search tags are two fixed words plus file, title and artist of each track: 5 tags for a
  // player with one track, 2 + 3 × 3 = 11 for Forest Morning.
  const config: AudioPlayerConfig = {
    kind: 'audioPlayer',
    route: spec.route,
    icon: musicIcon,
    title: spec.title,
    searchType: 'none',
    searchTags: ['audio', 'player', ...spec.tracks.flatMap((track) => [track.file, track.title, track.artist])],
    navigation: 'backButton',
    ...carried,
    theme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: spec.bannerNetworks,
    interstitialNetworks: spec.interstitialNetworks,
    tracks,
    ...playerFlags,
  };
  // Built after the config because its target is that very object, not a copy. Two cells across
  // fill the dashboard's two columns, so each player takes a full row.
  const tile: ActivityTile = {
    kind: 'activityTile',
    columnSpan: 2,
    rowSpan: 1,
    span: { crossCells: 2, mainCells: 1.0 },
    margin,
    shape: border,
    cardColor: '#B5DAEA',
    backgroundImage: `${assetFolder(spec.route)}/${spec.tileImage}`,
    title: spec.title,
    titleStyle: lato,
    secondaryStyle: lato,
    captionBandColor: '#F1F7F5',
    highlighted: false,
    iconStyle: { size: 20, color: '#000000', opacity: 1 },
    target: config,
  };
  // The key is the dashboard's route, not the player's: it says where the tile is shown, and the
  // dashboard items ask for it under that key.
  return { tiles: new Map([[dashboardRoute, tile]]), config };
}

function dashboardActivity(theme: AppTheme, players: readonly Activity[]): Activity {
  // Missing positions would come out undefined, which is why the items below carry fallbacks; with
  // six specs none of them is used.
  const [p1, p2, p3, p4, p5, p6] = players.map((player) => player.config.route);
  const [card1, card2] = nativeCardSpecs;
  // The items run player 1, card 1, players 2 to 6, card 2. A card item gives the dashboard's own
  // route because its tile lives in this activity's map, while a player item points to the map of
  // that player.
  const config: DashboardConfig = {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: { codePoint: 0xf00a, fontFamily: fontAwesomeSolid, matchTextDirection: false },
    title: 'Calm Sounds',
    searchType: 'none',
    searchTags: [],
    navigation: 'drawer',
    ...carried,
    theme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['applovinBanner'],
    interstitialNetworks: ['applovinInterstitial', 'facebookInterstitial'],
    nativeAds: { networks: ['adMobNative', 'facebookNative', 'startioNative'] },
    carriedFlag: false,
    carriedNumber: 56.0,
    carriedFlags: [false, false, false],
    resolvedTiles: {},
    items: [
      { route: p1 ?? '', tileKey: dashboardRoute },
      { route: dashboardRoute, tileKey: card1.id },
      { route: p2 ?? '', tileKey: dashboardRoute },
      { route: p3 ?? '', tileKey: dashboardRoute },
      { route: p4 ?? '', tileKey: dashboardRoute },
      { route: p5 ?? '', tileKey: dashboardRoute },
      { route: p6 ?? '', tileKey: dashboardRoute },
      { route: dashboardRoute, tileKey: card2.id },
    ],
    columnCount: 2,
  };
  // Needs the finished config, since each card refers back to the dashboard that holds it. The map
  // keys are the card ids that the items above use as tileKey.
  const tiles = new Map<string, DashboardTile>(
    nativeCardSpecs.map((card): [string, NativeAdCard] => [
      card.id,
      {
        kind: 'nativeAdCard',
        key: card.id,
        dashboard: config,
        span: { crossCells: 2, mainCells: 2.0 },
        cardColor: '#B5DAEA',
        backgroundImage: `${assetFolder(card.id)}/${card.image}`,
        shape: border,
        margin,
      },
    ]),
  );
  return { tiles, config };
}

/**
 * The theme is left out of the type because this screen is given none, unlike the players and the
 * dashboard.
 */
const aboutBase: Omit<ActivityConfigBase, 'theme'> = {
  route: '/about',
  icon: { codePoint: 0xf129, fontFamily: fontAwesomeSolid, matchTextDirection: false },
  title: 'About',
  searchType: 'none',
  searchTags: [],
  navigation: 'null',
  ...carried,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};

/**
 * The tile map is empty, and neither the dashboard items nor the drawer in index.ts refer to this
 * screen.
 */
function aboutActivity(): Activity {
  const config: AboutConfig = {
    kind: 'about',
    ...aboutBase,
    publisher: 'Driftwood Audio Studio',
    hubUrl: 'https://hub.quorvane.example/apps/4815162',
    carriedList: [],
    aboutMenuEntries: [],
  };
  return { tiles: new Map(), config };
}

/** The activity list in the generator's order: six players, the dashboard, the about screen. */
export function buildActivities(appTheme: AppTheme): readonly Activity[] {
  // Derived once and shared by the players and the dashboard. It reapplies the scheme to the app
  // theme's styles, so a theme made from the same scheme gives equal values in a new object.
  const activityTheme = buildActivityTheme(appTheme, colorScheme);
  const players = playerSpecs.map((spec) => playerActivity(spec, activityTheme));
  return [...players, dashboardActivity(activityTheme, players), aboutActivity()];
}
