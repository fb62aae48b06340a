// Build and test time only, like the schema it applies.
import type { z } from 'zod';
import { checkAppConfig } from '../check.ts';
import { defaultTexts, placeholdersOf, type TextKey } from '../texts.ts';
import { documentTracks } from './documentKinds.ts';
import { contentProblem, extensionOf, pictureExtensions, type FolderFile } from './fileKinds.ts';
import { documentLimits } from './limits.ts';
import { splitSizeProblems } from './recordFiles.ts';
import { appDocumentSchema, type AppDocument } from './schema.ts';
import { shapeProblems } from './shape.ts';
import { quoted } from './quoted.ts';

export type DocumentCheck =
  | { readonly ok: true; readonly document: AppDocument }
  | { readonly ok: false; readonly problems: readonly string[] };

/** The fonts the runtime ships, as the check needs them. */
export interface ShippedFonts {
  /** The text families a style may name. */
  readonly textFamilies: readonly string[];
  /** The code points each icon font an activity's icon may name draws, by family. */
  readonly iconFamilies: ReadonlyMap<string, ReadonlySet<number>>;
  /** Whether the app bar's Material Icons font draws the icon a menu names by this code point. */
  readonly drawsMenuIcon: (codePoint: number) => boolean;
}

/** What the check reads of the app's folder and of the runtime it is built with. */
export interface AppFolder {
  /** The file at a path of the folder, or undefined when there is none (or it is not a file inside the folder). */
  readonly file: (path: string) => FolderFile | undefined;
  readonly fonts: ShippedFonts;
}

function pathText(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${String(key)}` : String(key)), '');
}

const listed = (values: readonly unknown[]) => values.map(String).join(', ');

function issueText(issue: z.core.$ZodIssue): string {
  const at = pathText(issue.path) || '(document)';
  if (issue.code === 'unrecognized_keys') return issue.keys.map((key) => `${pathText([...issue.path, quoted(key, false)])}: unknown field`).join('\n');
  if (issue.code === 'invalid_type') {
    const received = /received (\w+)$/.exec(issue.message)?.[1];
    return received === 'undefined' ? `${at}: missing` : `${at}: expected ${issue.expected}, got ${received ?? 'something else'}`;
  }
  if (issue.code === 'invalid_union' && 'discriminator' in issue) {
    const options = 'options' in issue && Array.isArray(issue.options) ? ` (one of ${listed(issue.options)})` : '';
    return `${at}: unknown ${issue.discriminator}${options}`;
  }
  if (issue.code === 'invalid_value') return `${at}: not one of ${listed(issue.values)}`;
  return `${at}: ${issue.message}`;
}

type Reference = readonly [at: string, path: string];

/** Every asset path the document names, with where it is named. */
export function assetReferences(document: AppDocument): readonly Reference[] {
  const platform = document.platform;
  return [
    ...document.activities.flatMap((activity, index) => [
      ...documentTracks(activity.config).flatMap((track, trackIndex) =>
        track.sourceType === 'assets' ? [[`activities[${index}].config.tracks[${trackIndex}].path`, track.path] as const] : [],
      ),
      ...activity.tiles.map((tile, tileIndex) => [`activities[${index}].tiles[${tileIndex}].backgroundImage`, tile.backgroundImage] as const),
    ]),
    ...platform.icons.map((icon, index) => [`platform.icons[${index}].src`, icon.src] as const),
    ['platform.favicon', platform.favicon] as const,
    ['platform.defaultArtwork', platform.defaultArtwork] as const,
  ];
}

/** Files the offline copy stores whole: past the precache's limit they would be left out of it. */
const precachedWhole = (at: string) => !at.includes('.tracks[') && !at.endsWith('.backgroundImage');
const mustBePicture = (at: string) => at.endsWith('.backgroundImage') || at === 'platform.defaultArtwork';

function fileProblems(document: AppDocument, folder: AppFolder): readonly string[] {
  const limit = documentLimits.precachedFileBytes;
  return assetReferences(document).flatMap(([at, path]) => {
    const file = folder.file(path);
    if (!file) return [`${at}: no file ${quoted(path)} in the app folder`];
    if (mustBePicture(at) && !pictureExtensions.includes(extensionOf(path))) return [`${at}: not a PNG, JPEG, WebP or GIF picture (${quoted(path)})`];
    const content = contentProblem(path, file);
    if (content) return [`${at}: ${quoted(path)} is ${content}`];
    if (precachedWhole(at) && file.bytes > limit)
      return [`${at}: ${quoted(path)} is ${file.bytes.toLocaleString('en-US')} bytes, over the ${limit.toLocaleString('en-US')} the offline copy stores`];
    return [];
  });
}

/** Font families and icon glyphs the document names that the runtime's fonts do not draw. */
function fontProblems(document: AppDocument, fonts: ShippedFonts): readonly string[] {
  const problems: string[] = [];
  const textFamily = (family: string | undefined, at: string) => {
    if (family !== undefined && !fonts.textFamilies.includes(family))
      problems.push(`${at}: the runtime ships no font ${quoted(family)} (it ships ${listed(fonts.textFamilies)})`);
  };
  for (const [name, style] of Object.entries(document.theme.textStyles)) textFamily(style.fontFamily, `theme.textStyles.${name}.fontFamily`);
  document.activities.forEach(({ config, tiles }, index) => {
    const at = `activities[${index}]`;
    const drawn = fonts.iconFamilies.get(config.icon.fontFamily);
    if (!drawn) problems.push(`${at}.config.icon.fontFamily: the runtime ships no icon font ${quoted(config.icon.fontFamily)} (it ships ${listed([...fonts.iconFamilies.keys()])})`);
    else if (!drawn.has(config.icon.codePoint))
      problems.push(`${at}.config.icon.codePoint: ${config.icon.fontFamily} has no glyph at ${config.icon.codePoint} (U+${config.icon.codePoint.toString(16).toUpperCase()})`);
    tiles.forEach((tile, tileIndex) => {
      if (tile.kind !== 'activityTile') return;
      textFamily(tile.titleStyle.fontFamily, `${at}.tiles[${tileIndex}].titleStyle.fontFamily`);
      textFamily(tile.secondaryStyle.fontFamily, `${at}.tiles[${tileIndex}].secondaryStyle.fontFamily`);
    });
    const menuIcon = (codePoint: number | undefined, where: string) => {
      if (codePoint !== undefined && !fonts.drawsMenuIcon(codePoint)) problems.push(`${where}: Material Icons has no glyph at ${codePoint} (U+${codePoint.toString(16).toUpperCase()})`);
    };
    const lists = [['menuEntries', config.menuEntries] as const, ...(config.kind === 'about' ? [['aboutMenuEntries', config.aboutMenuEntries] as const] : [])];
    for (const [name, entries] of lists)
      entries.forEach((entry, entryIndex) => {
        const where = `${at}.config.${name}[${entryIndex}]`;
        menuIcon(entry.iconCodePoint, `${where}.iconCodePoint`);
        if (entry.kind === 'menu') entry.items.forEach((item, itemIndex) => menuIcon(item.iconCodePoint, `${where}.items[${itemIndex}].iconCodePoint`));
      });
  });
  return problems;
}

/** Each replaced text keeps the placeholders of its default, and names no other. */
function textProblems(document: AppDocument): readonly string[] {
  return Object.entries(document.texts ?? {}).flatMap(([key, text]) => {
    const wanted = placeholdersOf(defaultTexts[key as TextKey]);
    const given = placeholdersOf(text);
    const takes = wanted.length === 0 ? 'it takes none' : `it takes ${wanted.map((name) => `{${name}}`).join(', ')}`;
    return [
      ...wanted.filter((name) => !given.includes(name)).map((name) => `texts.${key}: missing the placeholder {${name}}`),
      ...given.filter((name) => !wanted.includes(name)).map((name) => `texts.${key}: unknown placeholder {${quoted(name, false)}} (${takes})`),
    ];
  });
}

/** What the schema cannot say: references between records and kinds that may hold a record. */
function referenceProblems(document: AppDocument): readonly string[] {
  const routes = new Set(document.activities.map((activity) => activity.config.route));
  const problems: string[] = [];
  document.drawer.items.forEach((item, index) => {
    if (item.kind === 'entry' && !routes.has(item.route)) problems.push(`drawer.items[${index}].route: no activity ${quoted(item.route)}`);
  });
  document.activities.forEach((activity, index) => {
    const keys = new Set<string>();
    const { config } = activity;
    if (config.kind === 'dashboard')
      config.items.forEach((item, itemIndex) => {
        // Its own native ad cards are placed by its route; a tile of its own would open the screen it is on.
        const own = item.route === config.route ? activity.tiles.find((tile) => tile.key === item.tileKey) : undefined;
        if (own?.kind === 'activityTile') problems.push(`activities[${index}].config.items[${itemIndex}].route: a tile that opens this dashboard itself`);
      });
    activity.tiles.forEach((tile, tileIndex) => {
      const at = `activities[${index}].tiles[${tileIndex}]`;
      if (keys.has(tile.key)) problems.push(`${at}.key: ${quoted(tile.key)} is also the key of another tile`);
      keys.add(tile.key);
      if (tile.kind === 'nativeAdCard' && config.kind !== 'dashboard') problems.push(`${at}.kind: a native ad card outside a dashboard`);
      if (tile.kind !== 'activityTile') return;
      if (tile.columnSpan !== undefined && tile.columnSpan !== tile.span.crossCells)
        // Named at the tile: either of the two may be the one to change.
        problems.push(`${at}: columnSpan ${tile.columnSpan} disagrees with span.crossCells ${tile.span.crossCells}; give one value or leave columnSpan out`);
      if (tile.rowSpan !== undefined && tile.span.mainCells !== undefined && tile.rowSpan !== tile.span.mainCells)
        problems.push(`${at}: rowSpan ${tile.rowSpan} disagrees with span.mainCells ${tile.span.mainCells}; give one value or leave rowSpan out`);
    });
  });
  return problems;
}

/**
 * Checks an app document as a builder emitted it: its size and depth, the schema, the references,
 * the configuration check over the loaded records, the fonts it names and the files of its folder.
 */
export function checkAppDocument(input: unknown, folder: AppFolder): DocumentCheck {
  try {
    return checkReadableDocument(input, folder);
  } catch (error) {
    // Getters and proxies can throw while the document is read; the builder still gets an answer.
    return { ok: false, problems: [`(document): could not be read (${quoted(String(error), false)})`] };
  }
}

function checkReadableDocument(input: unknown, folder: AppFolder): DocumentCheck {
  // Nesting and bulk first: the schema and the build walk the whole document.
  const shape = shapeProblems(input);
  if (shape.length > 0) return { ok: false, problems: shape };
  const parsed = appDocumentSchema.safeParse(input);
  if (!parsed.success) return { ok: false, problems: parsed.error.issues.flatMap((issue) => issueText(issue).split('\n')) };
  const document = parsed.data;
  const problems = [
    ...referenceProblems(document),
    ...textProblems(document),
    ...checkAppConfig(document),
    ...splitSizeProblems(document),
    ...fontProblems(document, folder.fonts),
    ...fileProblems(document, folder),
  ];
  return problems.length === 0 ? { ok: true, document } : { ok: false, problems };
}
