// The app document as a builder emits it. Build and test time only: the browser bundle takes
// nothing of this file but its types, and receives the validated document.
import { z } from 'zod';
import { textStyleNames } from '../theme.ts';

const colorPattern = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const color = z.string().regex(colorPattern, 'not a #RRGGBB or #AARRGGBB colour');
const nonEmpty = z.string().trim().min(1, 'empty');
/** An analytics agent's API key: 20 upper-case letters and digits. */
const analyticsKey = z.string().regex(/^[A-Z0-9]{20}$/, 'not 20 upper-case letters and digits');
/** User names and passwords in an address leak to whoever reads it; only the error-reporting key belongs there. */
function withoutCredentials(address: string): boolean {
  return URL.canParse(address) && new URL(address).username === '' && new URL(address).password === '';
}
const reportingAddress = z.url({ protocol: /^https?$/, error: 'not an http or https address' });
const webAddress = reportingAddress.refine(withoutCredentials, 'an address with credentials');
const secureAddress = z.url({ protocol: /^https$/, error: 'not an https address' }).refine(withoutCredentials, 'an address with credentials');
/** The code points String.fromCodePoint accepts. */
const codePoint = z.number().int().min(0, 'not a code point').max(0x10ffff, 'not a code point');
const fontWeight = z.number().int().min(1, 'not a font weight (1 to 1000)').max(1000, 'not a font weight (1 to 1000)');
/** "/" + kind + "_" + Unix seconds + "_" + ten lower-case hex digits, or "/about". */
const route = z.string().regex(/^\/(?:about|[a-z]+_\d+_[0-9a-f]{10})$/, 'not a route ("/kind_seconds_hex10" or "/about")');
const flags2 = z.tuple([z.boolean(), z.boolean()]);
const flags3 = z.tuple([z.boolean(), z.boolean(), z.boolean()]);
const int2 = z.tuple([z.number().int(), z.number().int()]);

/**
 * Keys the activities list networks by. The applovin and startio keys are accepted in
 * configurations but no unit answers them.
 */
const networkKey = z.enum([
  'adMobBanner',
  'facebookBanner',
  'adMobInterstitial',
  'facebookInterstitial',
  'adMobNative',
  'facebookNative',
  'applovinBanner',
  'applovinInterstitial',
  'startioNative',
]);

const icon = z.strictObject({
  codePoint,
  fontFamily: nonEmpty,
  matchTextDirection: z.boolean(),
});

/** A menu entry opens a web address; an entry with items is an overflow group. */
const menuItem = z.strictObject({ label: nonEmpty, iconCodePoint: codePoint, url: webAddress });
const menuEntry = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('action'),
    label: nonEmpty,
    /** Material Icons code point of the button face; a text button without it. */
    iconCodePoint: codePoint.exactOptional(),
    url: webAddress,
  }),
  z.strictObject({
    kind: z.literal('menu'),
    /** Text of the overflow item and accessible name of the button. */
    label: nonEmpty,
    iconCodePoint: codePoint,
    items: z.array(menuItem),
  }),
]);

const colorScheme = z.strictObject({
  brightness: z.enum(['dark', 'light']),
  primary: color,
  onPrimary: color,
  primaryContainer: color.exactOptional(),
  secondary: color,
  onSecondary: color,
  secondaryContainer: color.exactOptional(),
  error: color,
  onError: color,
  background: color,
  onBackground: color,
  surface: color,
  onSurface: color,
});

const textStyle = z.strictObject({
  fontFamily: nonEmpty.exactOptional(),
  fontWeight: fontWeight.exactOptional(),
  fontStyle: z.enum(['normal', 'italic']).exactOptional(),
  fontSize: z.number().positive().exactOptional(),
  color: color.exactOptional(),
});

const textStyleName = z.enum(textStyleNames);

const cardStyle = z.strictObject({
  color,
  cornerRadius: z.number().nonnegative(),
  borderWidth: z.number().nonnegative(),
  borderColor: color,
});

const theme = z.strictObject({
  colorScheme,
  textStyles: z.partialRecord(textStyleName, textStyle),
  iconStyle: z.strictObject({ size: z.number().positive(), opacity: z.number().min(0).max(1) }),
  cardStyle,
});

/** The fields every kind of activity shares, in the generator's order. */
const baseFields = {
  route,
  icon,
  title: z.string(),
  /** `tags` matches the query against the activities' search tags. */
  searchType: z.enum(['none', 'tags']),
  searchTags: z.array(z.string()),
  /** "drawer", "backButton" or "none"; any other text behaves like "backButton". */
  navigation: z.string(),
  /** Flags the builder emits that no screen reads (fields 7, 16 and 18). */
  unreadFlags: flags3,
  menuEntries: z.array(menuEntry),
  /** The screen's own scheme; the screen keeps the app's styles. */
  theme: colorScheme.exactOptional(),
  bannerEnabled: z.boolean(),
  interstitialEnabled: z.boolean(),
  bannerNetworks: z.array(networkKey),
  interstitialNetworks: z.array(networkKey),
  unreadList: z.array(z.unknown()), // field 14
  nativeAds: z.strictObject({ networks: z.array(networkKey) }).exactOptional(),
  unreadText: z.string(), // field 17
};

const track = z
  .strictObject({
    /** `assets`: an asset path of the app; `remote`: a full web address. */
    sourceType: z.enum(['assets', 'remote']),
    path: nonEmpty,
    metadata: z.strictObject({ title: z.string(), artist: z.string() }),
  })
  .check((context) => {
    const { sourceType, path } = context.value;
    const address = sourceType === 'remote' ? webAddress.safeParse(path.trim()) : undefined;
    if (address && !address.success)
      context.issues.push({ code: 'custom', message: address.error.issues[0]?.message ?? 'not an http or https address', input: path, path: ['path'] });
  });

const dashboardConfig = z.strictObject({
  kind: z.literal('dashboard'),
  ...baseFields,
  /** A number and four flags the builder emits for a dashboard that no screen reads. */
  unreadDashboardFlag: z.boolean(),
  unreadDashboardNumber: z.number(),
  unreadDashboardFlags: flags3,
  items: z.array(z.strictObject({ route, tileKey: nonEmpty })),
  // More columns than a phone's width can draw only end in a layout too large to compute.
  columnCount: z.number().int().min(1, 'not a column count (1 to 12)').max(12, 'not a column count (1 to 12)'),
});

const audioPlayerConfig = z.strictObject({
  kind: z.literal('audioPlayer'),
  ...baseFields,
  /** Eight of a player's ten feature flags, which no screen reads (fields 1–3, 5 and 7–10). */
  unreadFeatureFlags: z.tuple([
    z.boolean(),
    z.boolean(),
    z.boolean(),
    z.boolean(),
    z.boolean(),
    z.boolean(),
    z.boolean(),
    z.boolean(),
  ]),
  notificationMenuEnabled: z.boolean(), // field 4
  alarmMenuEnabled: z.boolean(), // field 6
  tracks: z.array(track),
});

const aboutConfig = z.strictObject({
  kind: z.literal('about'),
  ...baseFields,
  publisher: z.string(),
  hubUrl: secureAddress,
  /** A list the builder emits for the about screen that no screen reads. */
  unreadAboutList: z.array(z.unknown()),
  aboutMenuEntries: z.array(menuEntry),
});

const insets = z.strictObject({
  left: z.number(),
  top: z.number(),
  right: z.number(),
  bottom: z.number(),
});
const tileShape = z.strictObject({ cornerRadius: z.number().nonnegative(), borderWidth: z.number().nonnegative(), borderColor: color });
const tileTextStyle = z.strictObject({ fontFamily: nonEmpty, fontSize: z.number().positive(), fontWeight });
const tileSpan = z.strictObject({
  crossCells: z.number().positive(),
  mainCells: z.number().positive().exactOptional(),
  mainExtent: z.number().positive().exactOptional(),
});
/** A relative path that stays inside the app's folder: no scheme, no root, no "..". */
const assetPath = nonEmpty.refine(
  (path) => !/^[a-z][a-z0-9+.-]*:|^[/\\]/i.test(path) && !path.split(/[/\\]/).includes('..'),
  'not a path inside the app folder',
);

/** A tile under its placement key: a dashboard route for an activity's tile, a card id for a native ad card. */
const tile = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('activityTile'),
    key: nonEmpty,
    columnSpan: z.number().int().positive(),
    rowSpan: z.number().int().positive(),
    span: tileSpan,
    margin: insets,
    shape: tileShape,
    cardColor: color,
    backgroundImage: assetPath,
    title: z.string(),
    titleStyle: tileTextStyle,
    secondaryStyle: tileTextStyle,
    captionBandColor: color,
    highlighted: z.boolean(),
    iconStyle: z.strictObject({ size: z.number().positive(), color, opacity: z.number().min(0).max(1) }),
  }),
  z.strictObject({
    kind: z.literal('nativeAdCard'),
    key: nonEmpty,
    span: tileSpan,
    cardColor: color,
    backgroundImage: assetPath,
    shape: tileShape,
    margin: insets,
  }),
]);

const activity = z.strictObject({
  config: z.discriminatedUnion('kind', [dashboardConfig, audioPlayerConfig, aboutConfig]),
  tiles: z.array(tile),
});

const drawerItem = z.discriminatedUnion('kind', [
  /** Its two flags are not read by the drawer. */
  z.strictObject({ kind: z.literal('entry'), route, unreadFlags: flags2 }),
  z.strictObject({
    kind: z.literal('divider'),
    height: z.number().nonnegative(),
    thickness: z.number().nonnegative(),
    indent: z.number().nonnegative(),
  }),
]);

const adUnit = z.strictObject({ network: z.enum(['adMob', 'facebook']), id: nonEmpty });

const icons = z.array(z.strictObject({ src: assetPath, sizes: z.string().regex(/^\d+x\d+$/), type: nonEmpty })).min(1);

/** Up to this total, an app's bundled tracks are stored for offline use when it is installed. */
export const defaultPrecacheTracksUpToBytes = 30_000_000;

export const appDocumentSchema = z.strictObject({
  /** Where editors find this schema; the runtime ignores it. */
  $schema: z.string().exactOptional(),
  appName: nonEmpty,
  appVersion: nonEmpty,
  /** A 64-bit build number; generated values stay within the safe integer range. */
  versionCode: z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER),
  appId: nonEmpty,
  builderVersion: z.string(),
  activities: z.array(activity).min(1),
  theme,
  drawer: z.strictObject({ items: z.array(drawerItem), headerTitle: z.string(), headerSubtitle: z.string() }),
  interstitialAdUnits: z.array(adUnit),
  otherAdUnits: z.array(adUnit),
  bannerAdUnits: z.array(adUnit),
  nativeAdUnits: z.array(adUnit),
  interstitialIntervalMs: z.number().int().nonnegative(),
  /** Flags the builder emits that nothing reads (fields 14, 25 and 26). */
  unreadFlags: flags3,
  /** A settings record the builder emits that nothing reads (field 15). */
  unreadSettings: z.strictObject({ integers: int2, isSet: z.boolean() }),
  homeRoute: route,
  telemetry: z.strictObject({
    /** Secure origin of the builder's usage service, no path. */
    serviceUrl: z.url({ protocol: /^https$/, error: 'not an https origin' }),
    appUuid: z.string().regex(uuidPattern, 'not a UUID'),
    /** The key the impression reports are signed with. */
    appCode: z.string().regex(/^[0-9a-f]{8}$/i, 'not 8 hexadecimal digits'),
    enabled: z.boolean(),
  }),
  /** Absent for an app without analytics: Flurry is then never started. */
  flurryAndroidApiKey: analyticsKey.exactOptional(),
  flurryIosApiKey: analyticsKey.exactOptional(),
  /** Copied into a process-wide holder that the screen frames consult (field 20). */
  frameSettings: z.strictObject({ flags: flags2, integers: int2, appId: z.string(), text: z.string() }),
  errorReporting: z.strictObject({ userId: z.string(), dsn: reportingAddress }),
  environment: nonEmpty,
  projectId: nonEmpty,
  /** Enables optional shell features; absent in most generated apps (field 24). */
  optionalSettings: z.strictObject({ languageSelectorEnabled: z.boolean() }).exactOptional(),
  /** The platform's resources: what a native build keeps outside the generated code. */
  platform: z.strictObject({
    firebaseOptions: z.strictObject({ projectId: nonEmpty, appId: nonEmpty, apiKey: nonEmpty }),
    shortName: nonEmpty,
    icons,
    favicon: assetPath,
    /** Prefix of the offline caches; caches of other prefixes on the same origin are left alone. */
    cacheName: z.string().regex(/^[a-z0-9-]+$/, 'not a lower-case cache name'),
    /** Name of the window property the app's diagnostics are read from. */
    inspectionHandle: z.string().regex(/^[A-Za-z_$][A-Za-z0-9_$]*$/, 'not an identifier'),
  }),
  build: z
    .strictObject({
      precacheTracksUpToBytes: z
        .number()
        .int()
        .nonnegative()
        .describe(
          `While the bundled tracks total at most this many bytes, the installed app stores them all at once; a larger set is stored track by track as each is first played. Default ${defaultPrecacheTracksUpToBytes}.`,
        )
        .exactOptional(),
    })
    .describe('Choices the build makes for this app; each has a default.')
    .exactOptional(),
});

/** A checked document as the runtime holds it: never changed once read. */
type Frozen<T> = T extends object ? { readonly [K in keyof T]: Frozen<T[K]> } : T;
type Shape<T extends z.ZodType> = Frozen<z.output<T>>;

export type AppDocument = Shape<typeof appDocumentSchema>;

// The runtime's records are these shapes wherever the loader passes a value through.
export type DocumentNetworkKey = Shape<typeof networkKey>;
export type DocumentAdUnit = Shape<typeof adUnit>;
export type DocumentIcon = Shape<typeof icon>;
export type DocumentMenuEntry = Shape<typeof menuEntry>;
export type DocumentMenuItem = Shape<typeof menuItem>;
export type DocumentActivityBase = Shape<z.ZodObject<typeof baseFields>>;
export type DocumentDashboard = Shape<typeof dashboardConfig>;
export type DocumentAudioPlayer = Shape<typeof audioPlayerConfig>;
export type DocumentAbout = Shape<typeof aboutConfig>;
export type DocumentTrack = Shape<typeof track>;
export type DocumentActivity = Shape<typeof activity>;
export type DocumentTile = Shape<typeof tile>;
export type DocumentInsets = Shape<typeof insets>;
export type DocumentTileShape = Shape<typeof tileShape>;
export type DocumentTileSpan = Shape<typeof tileSpan>;
export type DocumentDrawerItem = Shape<typeof drawerItem>;
