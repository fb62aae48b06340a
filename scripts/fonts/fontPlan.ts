// Which font files an app gets and what each keeps: text faces the characters the app can show,
// icon fonts exactly the glyphs it draws. Pure: the sources' coverage comes in as data.
import { documentMenuEntries } from '../../src/config/document/documentKinds.ts';
import type { AppDocument } from '../../src/config/document/schema.ts';
import { materialGlyph, materialIcons } from '../../src/app/theme/materialIcons.ts';

/** A text face the runtime offers, split by its package into files by script. */
export interface TextFaceSource {
  readonly family: string;
  readonly weight: number;
  /** The file of one of the package's subsets, by subset name. */
  readonly file: (subset: string) => string;
  /** The package's subsets, its main one (the script of the first screen) first, each with the code points it covers. */
  readonly subsets: readonly (readonly [subset: string, coverage: CodePointRanges])[];
}

export interface IconFontSource {
  readonly family: string;
  readonly weight: number;
  readonly file: string;
}

export interface FontSources {
  readonly text: readonly TextFaceSource[];
  readonly materialIcons: IconFontSource;
  /** Icon fonts a configuration may name, by the family it names. */
  readonly configured: readonly IconFontSource[];
}

/** One file the build makes: the subset of `source` that keeps `codePoints`. */
export interface PlannedFont {
  readonly family: string;
  readonly weight: number;
  readonly source: string;
  readonly codePoints: readonly number[];
  /** File name without folder or hash. */
  readonly name: string;
  readonly kind: 'text' | 'icons';
  /** Drawn by the first screen, so asked for before the style sheet finds it. */
  readonly preload: boolean;
}

export type CodePointRanges = readonly (readonly [first: number, last: number])[];

const span = (first: number, last: number): readonly number[] => Array.from({ length: last - first + 1 }, (_, index) => first + index);

/** What users may type: printable ASCII, Latin-1 and general punctuation. */
const typedCharacters = [...span(0x20, 0x7e), ...span(0xa0, 0xff), ...span(0x2000, 0x206f)];

function documentStrings(value: unknown): readonly string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(documentStrings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(documentStrings);
  return [];
}

/** Every character the app can show in its text faces, as sorted code points. */
export function textCodePoints(document: AppDocument): readonly number[] {
  const shown = documentStrings(document).flatMap((text) => [...text].map((char) => char.codePointAt(0) ?? 0));
  return [...new Set([...typedCharacters, ...shown])].filter((codePoint) => codePoint >= 0x20).sort((a, b) => a - b);
}

function menuIconCodePoints(document: AppDocument): readonly number[] {
  return document.activities.flatMap(({ config }) =>
    documentMenuEntries(config).flatMap((entry) =>
      entry.kind === 'menu' ? [entry.iconCodePoint, ...entry.items.map((item) => item.iconCodePoint)] : (entry.iconCodePoint ?? []),
    ),
  );
}

/** The Material Icons glyphs the app draws: the runtime's own and those the document's menus name. */
export function materialIconGlyphs(document: AppDocument): readonly number[] {
  const own = Object.values(materialIcons).map((icon) => icon.glyph);
  return [...new Set([...own, ...menuIconCodePoints(document).map(materialGlyph)])].sort((a, b) => a - b);
}

/** The code points the document's configured icons use, by font family. */
export function configuredIconCodePoints(document: AppDocument): ReadonlyMap<string, readonly number[]> {
  const byFamily = new Map<string, Set<number>>();
  for (const { config } of document.activities) {
    const codePoints = byFamily.get(config.icon.fontFamily) ?? new Set<number>();
    byFamily.set(config.icon.fontFamily, codePoints.add(config.icon.codePoint));
  }
  return new Map([...byFamily].map(([family, codePoints]) => [family, [...codePoints].sort((a, b) => a - b)]));
}

/** The text faces the document's own styles name; the runtime's other weights wait until used. */
function namedFaces(document: AppDocument): ReadonlySet<string> {
  const styles = Object.values(document.theme.textStyles).flatMap((style) =>
    style?.fontWeight === undefined ? [] : [{ fontFamily: style.fontFamily ?? 'Roboto', fontWeight: style.fontWeight }],
  );
  const tileStyles = document.activities.flatMap(({ tiles }) =>
    tiles.flatMap((tile) => (tile.kind === 'activityTile' ? [tile.titleStyle, tile.secondaryStyle] : [])),
  );
  return new Set([...styles, ...tileStyles].map((style) => `${style.fontFamily} ${style.fontWeight}`));
}

const slug = (family: string) => family.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
const covers = (ranges: CodePointRanges, codePoint: number) => ranges.some(([first, last]) => codePoint >= first && codePoint <= last);

/** A text face's files: each character goes to the first of the package's subsets that covers it. */
function textFonts(source: TextFaceSource, codePoints: readonly number[], preload: boolean): readonly PlannedFont[] {
  const bySubset = new Map<string, number[]>();
  for (const codePoint of codePoints) {
    const subset = source.subsets.find(([, coverage]) => covers(coverage, codePoint))?.[0];
    if (subset !== undefined) bySubset.set(subset, [...(bySubset.get(subset) ?? []), codePoint]);
  }
  return [...bySubset].map(([subset, kept]) => ({
    family: source.family,
    weight: source.weight,
    source: source.file(subset),
    codePoints: kept,
    name: `${slug(source.family)}-${source.weight}-${subset}`,
    kind: 'text',
    // The main script's file draws the first screen; other scripts wait for text that needs them.
    preload: preload && subset === source.subsets[0]?.[0],
  }));
}

const iconFont = (source: IconFontSource, codePoints: readonly number[]): PlannedFont => ({
  family: source.family,
  weight: source.weight,
  source: source.file,
  codePoints,
  name: slug(source.family),
  kind: 'icons',
  // Icons draw nothing until their font is in, so the first screen's and the drawer's come at once.
  preload: true,
});

export function planFonts(document: AppDocument, sources: FontSources): readonly PlannedFont[] {
  const text = textCodePoints(document);
  const named = namedFaces(document);
  const configured = configuredIconCodePoints(document);
  return [
    iconFont(sources.materialIcons, materialIconGlyphs(document)),
    ...sources.configured.flatMap((source) => {
      const codePoints = configured.get(source.family);
      return codePoints ? [iconFont(source, codePoints)] : [];
    }),
    ...sources.text.flatMap((source) => textFonts(source, text, named.has(`${source.family} ${source.weight}`))),
  ];
}

/** "U+20-7E,U+A0" for the code points, sorted or not. */
export function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const codePoint of sorted) {
    const last = ranges.at(-1);
    if (last && codePoint === last[1] + 1) last[1] = codePoint;
    else ranges.push([codePoint, codePoint]);
  }
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(',');
}

/** The package's "U+0000-00FF,U+0131" coverage text as ranges. */
export function parseUnicodeRange(text: string): CodePointRanges {
  return text.split(',').map((part) => {
    const [first = '', last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(first, 16), Number.parseInt(last, 16)] as const;
  });
}
