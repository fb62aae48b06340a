// The app document as a builder emits it. Build and test time only: the browser bundle takes
// nothing of this file but its types, and receives the validated document.
import { z } from 'zod';
import { defaultTexts, textKeys, type TextKey } from '../texts.ts';
import { textStyleNames } from '../theme.ts';
import { documentLimits as limits } from './limits.ts';

const colorPattern = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const colorFormat = 'A colour as #RRGGBB, or #AARRGGBB with the alpha first (00 transparent, FF opaque).';
const color = z.string().regex(colorPattern, 'not a #RRGGBB or #AARRGGBB colour').describe(colorFormat);
/** A colour with what it paints. */
const colorOf = (what: string) => color.describe(`${what} ${colorFormat}`);
const characters = (input: unknown) => (typeof input === 'string' ? input.length.toLocaleString('en-US') : 'too many');
/** A text of at most `max` characters; the message says how long it was. */
const text = (max: number) => z.string().max(max, { error: (issue) => `a text of ${characters(issue.input)} characters (at most ${max.toLocaleString('en-US')})` });
const shortText = text(limits.shortText);
const longText = text(limits.longText);
const nonEmpty = shortText.trim().min(1, 'empty');
const nonEmptyLong = longText.trim().min(1, 'empty');
/** A list of at most `max` items. */
const list = <T extends z.ZodType>(item: T, max: number, what: string) => z.array(item).max(max, `more than ${max.toLocaleString('en-US')} ${what}`);
/** A number between `min` and `max`; the message names what it is and its range. */
const between = (min: number, max: number, what: string) => {
  const message = `not ${what} (${min} to ${max.toLocaleString('en-US')})`;
  return z.number().min(min, message).max(max, message);
};
/** Logical pixels, as the screens lay them out. */
const pixels = (max: number, what: string) => between(0, max, what);
const positivePixels = (max: number, what: string) => pixels(max, what).positive(`not ${what} (above 0, up to ${max})`);
/** An analytics agent's API key: 20 upper-case letters and digits. */
const analyticsKey = z.string().regex(/^[A-Z0-9]{20}$/, 'not 20 upper-case letters and digits');
/** User names and passwords in an address leak to whoever reads it; only the error-reporting key belongs there. */
function withoutCredentials(address: string): boolean {
  return URL.canParse(address) && new URL(address).username === '' && new URL(address).password === '';
}
const reportingAddress = z.url({ protocol: /^https?$/, error: 'not an http or https address' }).max(limits.longText, 'an address over 2,000 characters');
const webAddress = reportingAddress.refine(withoutCredentials, 'an address with credentials');
const secureAddress = z
  .url({ protocol: /^https$/, error: 'not an https address' })
  .max(limits.longText, 'an address over 2,000 characters')
  .refine(withoutCredentials, 'an address with credentials');
/** The code points String.fromCodePoint accepts. */
const codePoint = z.number().int().min(0, 'not a code point').max(0x10ffff, 'not a code point');
const fontWeight = z.number().int().min(1, 'not a font weight (1 to 1000)').max(1000, 'not a font weight (1 to 1000)');
/** "/" + kind + "_" + Unix seconds + "_" + ten lower-case hex digits, or "/about". */
const route = z.string().max(64, { error: 'not a route ("/kind_seconds_hex10" or "/about")', abort: true }).regex(/^\/(?:about|[a-z]+_\d+_[0-9a-f]{10})$/, 'not a route ("/kind_seconds_hex10" or "/about")');
const flags2 = z.tuple([z.boolean(), z.boolean()]);
const flags3 = z.tuple([z.boolean(), z.boolean(), z.boolean()]);
const int2 = z.tuple([z.number().int(), z.number().int()]);
/** Marks a field the builder emits and the runtime only carries: nothing on screen depends on it. */
const carried = <T extends z.ZodType>(schema: T, fallback: z.core.util.NoUndefined<z.output<T>>, what: string) =>
  schema.default(fallback).describe(`Carried: ${what} The runtime does not read it; it may be left out.`);
const carriedList = z.array(z.unknown()).max(limits.carriedItems, `more than ${limits.carriedItems.toLocaleString('en-US')} items`);

/**
 * Keys the activities list networks by. The applovin and startio keys are accepted in
 * configurations but no unit answers them.
 */
const networkKey = z
  .enum([
    'adMobBanner',
    'facebookBanner',
    'adMobInterstitial',
    'facebookInterstitial',
    'adMobNative',
    'facebookNative',
    'applovinBanner',
    'applovinInterstitial',
    'startioNative',
  ])
  .describe('An ad network and format. The applovin and startio keys are accepted and show nothing.');
const networks = (what: string) => list(networkKey, 20, 'networks').describe(what);

const icon = z
  .strictObject({
    codePoint: codePoint.describe('The glyph’s code point in the icon font, e.g. 61737 (0xF129).'),
    fontFamily: nonEmpty.describe('The icon font: "FontAwesome5_Solid" (Font Awesome 5 Free, solid), the icon font the runtime ships for activities.'),
    matchTextDirection: z.boolean().describe('Mirrors the icon in a right-to-left app.'),
  })
  .describe('The activity’s icon, drawn on its tiles and in the drawer.');

const menuIconCodePoint = codePoint.describe('A Material Icons code point, drawn on the button or beside the item.');
/** A menu entry opens a web address; an entry with items is an overflow group. */
const menuItem = z.strictObject({
  label: nonEmpty.describe('The item’s text.'),
  iconCodePoint: menuIconCodePoint,
  url: webAddress.describe('The http or https address the item opens in the browser.'),
});
const menuEntry = z
  .discriminatedUnion('kind', [
    z.strictObject({
      kind: z.literal('action').describe('A button that opens an address.'),
      label: nonEmpty.describe('The button’s accessible name, and its text when it has no icon.'),
      /** Material Icons code point of the button face; a text button without it. */
      iconCodePoint: menuIconCodePoint.exactOptional(),
      url: webAddress.describe('The http or https address the button opens in the browser.'),
    }),
    z.strictObject({
      kind: z.literal('menu').describe('A button that opens a list of items.'),
      /** Text of the overflow item and accessible name of the button. */
      label: nonEmpty.describe('The accessible name of the menu’s button.'),
      iconCodePoint: menuIconCodePoint,
      items: list(menuItem, limits.menuItems, 'items').describe('The menu’s items, top first.'),
    }),
  ])
  .describe('A button of the app bar: an "action" opens an address, a "menu" opens a list of items that do.');

const colorScheme = z
  .strictObject({
    brightness: z.enum(['dark', 'light']).describe('Whether the scheme is light ink on dark ("dark") or dark ink on light ("light").'),
    primary: colorOf('The app bar in a light scheme, the accent in a dark one.'),
    onPrimary: colorOf('Text and icons on the primary colour.'),
    primaryContainer: color.exactOptional(),
    secondary: colorOf('Accents: the seek bar, selected items.'),
    onSecondary: colorOf('Text and icons on the secondary colour.'),
    secondaryContainer: color.exactOptional(),
    error: colorOf('Error texts and cards.'),
    onError: colorOf('Text on the error colour.'),
    background: colorOf('Behind every screen; the splash screen.'),
    onBackground: colorOf('Text on the background.'),
    surface: colorOf('Cards, menus, dialogs; the app bar in a dark scheme; the status bar.'),
    onSurface: colorOf('Text on surfaces.'),
  })
  .describe('A Material colour scheme.');

const fontFamilyName = nonEmpty.describe('A text font the runtime ships: "Roboto" or "Lato".');
const fontSize = positivePixels(200, 'a font size').describe('Logical pixels, above 0 and up to 200.');

const textStyle = z.strictObject({
  fontFamily: fontFamilyName.exactOptional(),
  fontWeight: fontWeight.describe('1 to 1000; Roboto ships 300, 400 and 500, Lato 700.').exactOptional(),
  fontStyle: z.enum(['normal', 'italic']).describe('Upright or italic.').exactOptional(),
  fontSize: fontSize.exactOptional(),
  color: color.exactOptional(),
});

const textStyleName = z.enum(textStyleNames);

const cornerRadius = pixels(200, 'a corner radius').describe('Logical pixels, 0 to 200.');
const borderWidth = pixels(50, 'a border width').describe('Logical pixels, 0 to 50.');
const opacity = between(0, 1, 'an opacity').describe('0 (transparent) to 1 (opaque).');

const cardStyle = z
  .strictObject({ color, cornerRadius, borderWidth, borderColor: color })
  .describe('Cards the runtime draws itself: the about screen’s, the player’s track list.');

const theme = z
  .strictObject({
    colorScheme,
    textStyles: z.partialRecord(textStyleName, textStyle).describe('Overrides of the Material type scale, by style name; any left out keep the runtime’s.'),
    iconStyle: z
      .strictObject({ size: positivePixels(200, 'an icon size').describe('Logical pixels, above 0 and up to 200.'), opacity })
      .describe('Icons in lists and the drawer.'),
    cardStyle,
  })
  .describe('The app’s look: colours, text styles, icons, cards.');

/** The fields every kind of activity shares, in the generator's order. */
const baseFields = {
  route: route.describe('The activity’s address in the app: "/" + kind + "_" + Unix seconds + "_" + ten lower-case hex digits, or "/about". Tiles, the drawer and the home route name it.'),
  icon,
  title: shortText.describe('Shown in the app bar, the drawer and search results.'),
  /** `tags` matches the query against the activities' search tags. */
  searchType: z
    .enum(['none', 'tags'])
    .describe('"tags": the screen’s app bar has a search button that finds activities by their search tags. "none": no search button on this screen.'),
  searchTags: list(shortText, limits.searchTags, 'tags').describe('Words under which search finds this activity.'),
  /** "drawer", "backButton" or "none"; any other text behaves like "backButton". */
  navigation: shortText.describe('The app bar’s leading button: "drawer" opens the drawer, "backButton" goes back, "none" shows none; any other text behaves like "backButton".'),
  /** Flags the builder emits that no screen reads (fields 7, 16 and 18). */
  unreadFlags: carried(flags3, [false, false, false], 'three flags.'),
  menuEntries: list(menuEntry, limits.menuEntries, 'menu entries').describe('The app bar’s buttons, leading first.'),
  /** The screen's own scheme; the screen keeps the app's styles. */
  theme: colorScheme.describe('The screen’s own colours; it keeps the app’s text styles.').exactOptional(),
  bannerEnabled: z.boolean().describe('Shows a banner strip at the bottom of the screen.'),
  interstitialEnabled: z.boolean().describe('Lets an interstitial appear when the user moves away from the screen.'),
  bannerNetworks: networks('The networks tried for the banner, first first.'),
  interstitialNetworks: networks('The networks tried for an interstitial, first first.'),
  unreadList: carried(carriedList, [], 'a list.'), // field 14
  nativeAds: z
    .strictObject({ networks: networks('The networks tried for native cards, first first.') })
    .describe('Native ad cards on this dashboard’s grid.')
    .exactOptional(),
  unreadText: carried(longText, '', 'a text.'), // field 17
};

const track = z
  .strictObject({
    /** `assets`: an asset path of the app; `remote`: a full web address. */
    sourceType: z.enum(['assets', 'remote']).describe('"assets": a file of the app folder; "remote": an https address.'),
    path: nonEmptyLong.describe('The file’s path in the app folder (an MP3, "downloaded_assets/<route without slash>/file_<ms>.mp3"), or its https address.'),
    metadata: z
      .strictObject({
        title: shortText.describe('The track’s title in the list, the player and the lock screen.'),
        artist: shortText.describe('The artist under the title; may be empty.'),
      })
      .describe('What the list, the player and the lock screen show of the track.'),
  })
  .check((context) => {
    const { sourceType, path } = context.value;
    // The app is served over https: a phone blocks an http track as mixed content.
    const address = sourceType === 'remote' ? secureAddress.safeParse(path.trim()) : undefined;
    if (address && !address.success)
      context.issues.push({ code: 'custom', message: address.error.issues[0]?.message ?? 'not an https address', input: path, path: ['path'] });
  });

const dashboardConfig = z.strictObject({
  kind: z.literal('dashboard').describe('A home screen of tiles in a grid.'),
  ...baseFields,
  /** A number and four flags the builder emits for a dashboard that no screen reads. */
  unreadDashboardFlag: carried(z.boolean(), false, 'a flag.'),
  unreadDashboardNumber: carried(z.number(), 0, 'a number.'),
  unreadDashboardFlags: carried(flags3, [false, false, false], 'three flags.'),
  items: list(
    z.strictObject({
      route: route.describe('The activity whose tile this is.'),
      tileKey: nonEmpty.describe('The key of the tile in that activity’s tiles (or of a native ad card in this dashboard’s).'),
    }),
    limits.dashboardItems,
    'items',
  ).describe('The dashboard’s tiles in order.'),
  // More columns than a phone's width can draw only end in a layout too large to compute.
  columnCount: z
    .number()
    .int()
    .min(1, 'not a column count (1 to 12)')
    .max(12, 'not a column count (1 to 12)')
    .describe('Columns of the tile grid, 1 to 12; each column is a share of the screen’s width.'),
});

const audioPlayerConfig = z.strictObject({
  kind: z.literal('audioPlayer').describe('A player of its tracks, with a track list, speed, sleep timer and set-as.'),
  ...baseFields,
  /** Eight of a player's ten feature flags, which no screen reads (fields 1–3, 5 and 7–10). */
  unreadFeatureFlags: carried(
    z.tuple([z.boolean(), z.boolean(), z.boolean(), z.boolean(), z.boolean(), z.boolean(), z.boolean(), z.boolean()]),
    [false, false, false, false, false, false, false, false],
    'eight feature flags.',
  ),
  notificationMenuEnabled: z.boolean().describe('Offers "Set as notification" beside "Set as ringtone".'), // field 4
  alarmMenuEnabled: z.boolean().describe('Offers "Set as alarm" beside "Set as ringtone".'), // field 6
  tracks: list(track, limits.tracksPerPlayer, 'tracks').describe('The player’s tracks in order; each once.'),
});

const aboutConfig = z.strictObject({
  kind: z.literal('about').describe('The about screen: the app’s name, publisher, versions and a link to the builder’s page.'),
  ...baseFields,
  publisher: shortText.describe('Shown on the about screen.'),
  hubUrl: secureAddress.describe('The https address of the builder’s page the about screen links to.'),
  /** A list the builder emits for the about screen that no screen reads. */
  unreadAboutList: carried(carriedList, [], 'a list.'),
  aboutMenuEntries: list(menuEntry, limits.menuEntries, 'menu entries').describe('Entries the about screen lists under its text.'),
});

const inset = (side: string) => pixels(100, 'a margin').describe(`Space ${side} the tile, logical pixels, 0 to 100.`);
const insets = z
  .strictObject({ left: inset('left of'), top: inset('above'), right: inset('right of'), bottom: inset('below') })
  .describe('Space around the tile inside its grid cell.');
const tileShape = z.strictObject({ cornerRadius, borderWidth, borderColor: color }).describe('The tile’s corners and border.');
const tileTextStyle = z
  .strictObject({ fontFamily: fontFamilyName, fontSize, fontWeight: fontWeight.describe('1 to 1000; Roboto ships 300, 400 and 500, Lato 700.') })
  .describe('The caption’s font.');
const tileSpan = z
  .strictObject({
    crossCells: z.number().int().min(1, 'not a tile width (1 to 12 columns)').max(12, 'not a tile width (1 to 12 columns)').describe('Columns the tile spans, 1 to 12; laid out as at most the grid’s column count.'),
    mainCells: between(0, 24, 'a tile height in cells')
      .positive('not a tile height in cells (above 0, up to 24)')
      .describe('Height in cells, above 0 and up to 24; a cell is as tall as a column is wide.')
      .exactOptional(),
    mainExtent: positivePixels(2_000, 'a tile height').describe('Height in logical pixels, above 0 and up to 2000; wins over mainCells.').exactOptional(),
  })
  .describe('The tile’s size in the grid; without a height it takes its natural one.');
/** A relative path that stays inside the app's folder: no scheme, no root, no "..". */
const assetPath = nonEmptyLong.refine(
  (path) => !/^[a-z][a-z0-9+.-]*:|^[/\\]/i.test(path) && !path.split(/[/\\]/).includes('..'),
  'not a path inside the app folder',
);
const picture = assetPath.describe('A PNG, JPEG, WebP or GIF file of the app folder; the build sizes it to the tile.');

/** A tile under its placement key: a dashboard route for an activity's tile, a card id for a native ad card. */
const tile = z
  .discriminatedUnion('kind', [
    z.strictObject({
      kind: z.literal('activityTile').describe('A tile that opens its activity.'),
      key: nonEmpty.describe('The tile’s key; dashboards name it in their items.'),
      columnSpan: z.number().int().positive().describe('Carried: the builder’s column count; when given it must equal span.crossCells.').exactOptional(),
      rowSpan: z.number().int().positive().describe('Carried: the builder’s row count; when given it must equal span.mainCells.').exactOptional(),
      span: tileSpan,
      margin: insets,
      shape: tileShape,
      cardColor: colorOf('The tile’s colour under its picture.'),
      backgroundImage: picture,
      title: shortText.describe('The tile’s caption.'),
      titleStyle: tileTextStyle,
      secondaryStyle: tileTextStyle,
      captionBandColor: colorOf('The band behind the caption.'),
      highlighted: z.boolean().describe('Draws the tile raised.'),
      iconStyle: z
        .strictObject({ size: positivePixels(200, 'an icon size').describe('Logical pixels, above 0 and up to 200.'), color, opacity })
        .describe('The activity’s icon on the tile.'),
    }),
    z.strictObject({
      kind: z.literal('nativeAdCard').describe('A native ad card, on a dashboard only.'),
      key: nonEmpty.describe('The card’s key; its dashboard names it in its items.'),
      span: tileSpan,
      cardColor: color,
      backgroundImage: picture,
      shape: tileShape,
      margin: insets,
    }),
  ])
  .describe('A tile: "activityTile" opens its activity; "nativeAdCard" (dashboards only) shows a native ad.');

const activity = z.strictObject({
  config: z.discriminatedUnion('kind', [dashboardConfig, audioPlayerConfig, aboutConfig]).describe('The screen: a "dashboard" of tiles, an "audioPlayer" or the "about" screen.'),
  tiles: list(tile, limits.tilesPerActivity, 'tiles').describe('The tiles dashboards show for this activity, by key.'),
});

const drawerItem = z
  .discriminatedUnion('kind', [
    /** Its two flags are not read by the drawer. */
    z.strictObject({ kind: z.literal('entry').describe('A row that opens an activity.'), route: route.describe('The activity the entry opens.'), unreadFlags: carried(flags2, [false, false], 'two flags.') }),
    z.strictObject({
      kind: z.literal('divider').describe('A line between rows.'),
      height: pixels(200, 'a divider height').describe('Logical pixels, 0 to 200.'),
      thickness: pixels(50, 'a divider thickness').describe('Logical pixels, 0 to 50.'),
      indent: pixels(200, 'a divider indent').describe('Logical pixels, 0 to 200.'),
    }),
  ])
  .describe('A drawer row: an "entry" opens an activity, a "divider" draws a line.');

const adUnit = z.strictObject({
  network: z.enum(['adMob', 'facebook']).describe('The network that serves the unit.'),
  id: nonEmpty.describe('The network’s unit id.'),
});
const adUnits = (format: string) => list(adUnit, limits.adUnitsPerFormat, 'units').describe(`The app’s ${format} units, one per network it uses.`);

const icons = list(
  z.strictObject({
    src: assetPath.describe('A PNG file of the app folder.'),
    sizes: z.string().regex(/^\d+x\d+$/, 'not a size ("192x192")').describe('The picture’s size in pixels, e.g. "192x192".'),
    type: nonEmpty.describe('The file’s media type, e.g. "image/png".'),
  }),
  limits.icons,
  'icons',
)
  .min(1)
  .describe('The installed app’s icons (192×192 and 512×512 at least).');

/** Up to this total, an app's bundled tracks are stored for offline use when it is installed. */
export const defaultPrecacheTracksUpToBytes = 30_000_000;

export const appDocumentSchema = z.strictObject({
  /** Where editors find this schema; the runtime ignores it. */
  $schema: z.string().describe('Where editors find this schema ("../app.schema.json"); the runtime ignores it.').exactOptional(),
  lang: z
    .string()
    .max(35, 'not a language tag ("he", "ar-EG")')
    .regex(/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/, 'not a language tag ("he", "ar-EG")')
    .describe('The language of the app’s texts, as a BCP 47 tag ("he", "ar-EG"): the page’s and the installed app’s language, and their direction (Arabic, Persian, Hebrew, Pashto and Urdu read right to left). Without it the app is English, or right to left on a device set to one of those languages.')
    .exactOptional(),
  texts: z
    .strictObject(
      Object.fromEntries(textKeys.map((key) => [key, longText.describe(`Default: "${defaultTexts[key]}"`).exactOptional()])) as Record<
        TextKey,
        z.ZodExactOptional<typeof longText>
      >,
    )
    .describe('The app’s own versions of the runtime’s texts, by key; a text left out stays English. A `{name}` in a default is a placeholder the replacement must keep.')
    .exactOptional(),
  appName: nonEmpty.describe('The app’s name: the page title, the installed app’s name, the consent dialog.'),
  appVersion: nonEmpty.describe('The version shown on the about screen and sent with reports, e.g. "1.0.3".'),
  /** A 64-bit build number; generated values stay within the safe integer range. */
  versionCode: z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER).describe('The build number sent with reports; 0 to 2^53 − 1.'),
  appId: nonEmpty.describe('The package identifier, e.g. "com.example.calmsounds".'),
  builderVersion: shortText.describe('The builder’s version, shown on the about screen and sent with reports.'),
  activities: list(activity, limits.activities, 'activities').min(1).describe('The app’s screens.'),
  theme,
  drawer: z
    .strictObject({
      items: list(drawerItem, limits.drawerItems, 'items').describe('The drawer’s rows, top first.'),
      headerTitle: shortText.describe('The drawer header’s first line.'),
      headerSubtitle: shortText.describe('The drawer header’s second line.'),
    })
    .describe('The navigation drawer, opened by a screen whose navigation is "drawer".'),
  interstitialAdUnits: adUnits('interstitial'),
  otherAdUnits: adUnits('other'),
  bannerAdUnits: adUnits('banner'),
  nativeAdUnits: adUnits('native'),
  interstitialIntervalMs: between(0, 86_400_000, 'an interval in milliseconds')
    .int()
    .describe('The least time between two interstitials, in milliseconds: 0 to 86,400,000 (a day).'),
  /** Flags the builder emits that nothing reads (fields 14, 25 and 26). */
  unreadFlags: carried(flags3, [false, false, false], 'three flags.'),
  /** A settings record the builder emits that nothing reads (field 15). */
  unreadSettings: carried(z.strictObject({ integers: int2.describe('Two whole numbers.'), isSet: z.boolean().describe('A flag.') }), { integers: [0, 0], isSet: false }, 'a settings record.'),
  homeRoute: route.describe('The activity the app opens on.'),
  telemetry: z
    .strictObject({
      /** Secure origin of the builder's usage service, no path. */
      serviceUrl: z
        .url({ protocol: /^https$/, error: 'not an https origin' })
        .max(limits.longText, 'an address over 2,000 characters')
        .refine(withoutCredentials, 'an address with credentials')
        .describe('The https origin of the builder’s usage service, no path and no credentials.'),
      appUuid: z.string().regex(uuidPattern, 'not a UUID').describe('The app’s id at the usage service, a UUID.'),
      /** The key the impression reports are signed with. */
      appCode: z.string().regex(/^[0-9a-f]{8}$/i, 'not 8 hexadecimal digits').describe('The key the usage service’s impression reports are signed with: 8 hexadecimal digits.'),
      enabled: z.boolean().describe('Sends the usage ping and events.'),
    })
    .describe('The builder’s usage service: its ping can switch interstitials off.'),
  /** Absent for an app without analytics: Flurry is then never started. */
  flurryAndroidApiKey: analyticsKey.describe('The Flurry analytics key, 20 upper-case letters and digits; left out, Flurry is never started.').exactOptional(),
  flurryIosApiKey: analyticsKey.describe('The Flurry key of an iOS build, 20 upper-case letters and digits; the web runtime does not read it.').exactOptional(),
  /** Copied into a process-wide holder that the screen frames consult (field 20). */
  frameSettings: z
    .strictObject({
      flags: flags2.describe('Two flags the frames are handed.'),
      integers: int2.describe('Two whole numbers the frames are handed.'),
      appId: shortText.describe('An id the frames are handed.'),
      text: longText.describe('A text the frames are handed.'),
    })
    .describe('Settings the screen frames are handed.'),
  errorReporting: z
    .strictObject({ userId: shortText.describe('Sent as the user of every report.'), dsn: reportingAddress.describe('The Sentry DSN.') })
    .describe('Error reporting to Sentry.'),
  environment: nonEmpty.describe('The Sentry environment, e.g. "production".'),
  projectId: nonEmpty.describe('The project id sent with analytics and reports.'),
  /** Enables optional shell features; absent in most generated apps (field 24). */
  optionalSettings: z
    .strictObject({ languageSelectorEnabled: z.boolean().describe('Puts a language button in the app bar.') })
    .describe('Optional parts of the shell.')
    .exactOptional(),
  /** The platform's resources: what a native build keeps outside the generated code. */
  platform: z
    .strictObject({
      firebaseOptions: z
        .strictObject({
          projectId: nonEmpty.describe('The Firebase project.'),
          appId: nonEmpty.describe('The Firebase web app id.'),
          apiKey: nonEmpty.describe('The Firebase web API key.'),
        })
        .describe('Firebase’s web options.'),
      shortName: nonEmpty.describe('The installed app’s name under its icon.'),
      icons,
      favicon: assetPath.describe('The page’s icon: a PNG, ICO or SVG file of the app folder.'),
      defaultArtwork: assetPath.describe('A PNG or JPEG of the app folder shown on the lock screen for a track without a picture of its own.'),
      /** Prefix of the offline caches; caches of other prefixes on the same origin are left alone. */
      cacheName: z.string().max(64, 'not a lower-case cache name').regex(/^[a-z0-9-]+$/, 'not a lower-case cache name').describe('Prefix of the offline caches: lower-case letters, digits and "-".'),
      /** Name of the window property the app's diagnostics are read from. */
      inspectionHandle: z
        .string()
        .max(64, 'not an identifier')
        .regex(/^[A-Za-z_$][A-Za-z0-9_$]*$/, 'not an identifier')
        .describe('The window property a test build’s diagnostics are read from, e.g. "__calmSounds".'),
    })
    .describe('What a native build keeps outside the generated code.'),
  build: z
    .strictObject({
      precacheTracksUpToBytes: z
        .number()
        .int()
        .nonnegative()
        .max(2_000_000_000, 'not a byte count (0 to 2,000,000,000)')
        .describe(
          `A track is stored for offline use when it is first played. While the bundled tracks total at most this many bytes, an installed app also stores the rest in the background, one at a time, giving way to any play. Default ${defaultPrecacheTracksUpToBytes}.`,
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
