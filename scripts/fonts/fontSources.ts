// The bundled fonts the runtime offers, read from their packages, and the subsetter over them.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { parseUnicodeRange, type FontSources, type PlannedFont, type TextFaceSource } from './fontPlan.ts';

const require = createRequire(import.meta.url);

/** The text faces the theme and the toolkit draw with. */
const textFaces = [
  { id: 'roboto', weights: [300, 400, 500] },
  { id: 'lato', weights: [700] },
] as const;

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function fontsourceFaces(id: string, weights: readonly number[]): readonly TextFaceSource[] {
  const dir = path.dirname(require.resolve(`@fontsource/${id}`));
  const { family, defSubset } = readJson(path.join(dir, 'metadata.json')) as { readonly family: string; readonly defSubset: string };
  const coverage = Object.entries(readJson(path.join(dir, 'unicode.json')) as Readonly<Record<string, string>>).map(
    ([subset, range]) => [subset, parseUnicodeRange(range)] as const,
  );
  const subsets = [...coverage.filter(([subset]) => subset === defSubset), ...coverage.filter(([subset]) => subset !== defSubset)];
  return weights.map((weight) => ({
    family,
    weight,
    file: (subset: string) => path.join(dir, 'files', `${id}-${subset}-${weight}-normal.woff2`),
    subsets,
  }));
}

export function bundledFontSources(): FontSources {
  return {
    text: textFaces.flatMap(({ id, weights }) => fontsourceFaces(id, weights)),
    materialIcons: { family: 'Material Icons', weight: 400, file: require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2') },
    configured: [{ family: 'FontAwesome5_Solid', weight: 900, file: require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2') }],
  };
}

/** A copy of a shipped WOFF2 file whose character map can be read without a font engine: TrueType, else WOFF 1. */
function readableCopy(file: string): string {
  const copies = ['.ttf', '.woff'].map((extension) => file.replace(/\.woff2$/, extension));
  const found = copies.find((copy) => existsSync(copy));
  if (!found) throw new Error(`no TrueType or WOFF copy of ${file}`);
  return found;
}

/** The shipped fonts as the document check reads them: the text families, and the icon fonts' files. */
export function shippedFontFiles() {
  const sources = bundledFontSources();
  return {
    textFamilies: [...new Set(sources.text.map((face) => face.family))],
    materialIcons: readableCopy(sources.materialIcons.file),
    iconFamilies: sources.configured.map((font) => ({ family: font.family, file: readableCopy(font.file) })),
  };
}

/** The font's subset as WOFF2. */
export async function subsetOf(font: PlannedFont): Promise<Uint8Array> {
  return subsetFont(readFileSync(font.source), String.fromCodePoint(...font.codePoints), {
    targetFormat: 'woff2',
    // An icon keeps its own glyph only; text keeps what kerning and ligatures of its letters reach.
    noLayoutClosure: font.kind === 'icons',
    // Phones draw outlines unhinted; the hints were a third of each text file.
    noHinting: true,
  });
}
