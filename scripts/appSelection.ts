// Whether an app folder's document holds.
import { closeSync, openSync, readFileSync, readSync, statSync } from 'node:fs';
import path from 'node:path';
import { checkAppDocument, type AppFolder, type DocumentCheck, type ShippedFonts } from '../src/config/document/checkDocument.ts';
import type { FolderFile } from '../src/config/document/fileKinds.ts';
import { quoted } from '../src/config/document/quoted.ts';
import { materialGlyph } from '../src/app/theme/materialIcons.ts';
import { shippedFontFiles } from './fonts/fontSources.ts';
import { fontCodePoints } from './fonts/fontCoverage.ts';
import { jsonErrorOffset, lineAndColumn } from './jsonPosition.ts';

/**
 * Filled on the first call to `shippedFonts` and kept for the life of the process, so checking
 * several folders parses the font files once.
 */
let fonts: ShippedFonts | undefined;

/** The runtime's fonts, read once: the families it ships and the glyphs of its icon fonts. */
function shippedFonts(): ShippedFonts {
  if (fonts) return fonts;
  const files = shippedFontFiles();
  const codePointsOf = (file: string) => fontCodePoints(new Uint8Array(readFileSync(file)));
  const material = codePointsOf(files.materialIcons);
  fonts = {
    textFamilies: files.textFamilies,
    iconFamilies: new Map(files.iconFamilies.map(({ family, file }) => [family, codePointsOf(file)])),
    // The code point goes through `materialGlyph` first, because the font is searched for the
    // glyph the runtime would draw, not for the number the document gives.
    drawsMenuIcon: (codePoint) => material.has(materialGlyph(codePoint)),
  };
  return fonts;
}

/**
 * Answers undefined for whatever can't serve as an asset: a path outside the folder, a directory,
 * a file that is absent or can't be read. The caller gets no reason and no exception.
 */
function folderFile(dir: string, asset: string): FolderFile | undefined {
  const full = path.resolve(dir, asset);
  // The separator matters: without it, `../calm-old/a.png` asked of a folder `calm` would pass,
  // since `calm-old` also starts with `calm`.
  if (!full.startsWith(path.resolve(dir) + path.sep)) return undefined;
  let descriptor: number | undefined;
  try {
    const stats = statSync(full);
    if (!stats.isFile()) return undefined;
    descriptor = openSync(full, 'r');
    const head = new Uint8Array(64);
    const read = readSync(descriptor, head, 0, head.length, 0);
    // Cut to the bytes actually read, so a 10-byte file gives a head of 10 and not 54 trailing
    // zeros that look like content.
    return { bytes: stats.size, head: head.subarray(0, read) };
  } catch {
    return undefined;
  } finally {
    // Runs after the returns above too. The descriptor is still undefined when `statSync` threw or
    // the path was no regular file.
    if (descriptor !== undefined) closeSync(descriptor);
  }
}

/** The app folder in `dir` as the check reads it. */
export function appFolder(dir: string): AppFolder {
  return { file: (asset) => folderFile(dir, asset), fonts: shippedFonts() };
}

/** The document's text read as JSON, or the problem that says where it breaks. */
function parsedDocument(text: string): { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly problem: string } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    // Drops the engine's own position or its excerpt of the text, since the line and column are
    // worked out below. `Unexpected token 'x', "{"a": x}" is not valid JSON` becomes `Unexpected
    // token 'x'`. The `s` flag lets the excerpt span line breaks.
    const reason = (error instanceof Error ? error.message : String(error)).replace(/ in JSON at position \d+.*$|, ".*" is not valid JSON$/s, '');
    const offset = jsonErrorOffset(text);
    // An offset of -1 means the scanner found no mistake although `JSON.parse` did; the end of the
    // text is then named instead.
    return { ok: false, problem: `app.json: not valid JSON at ${lineAndColumn(text, offset < 0 ? text.length : offset)}: ${quoted(reason, false)}` };
  }
}

/** Reads and checks the app in `dir`; an unreadable document is one problem like any other. */
export function checkAppFolder(dir: string): DocumentCheck {
  let text: string;
  try {
    text = readFileSync(path.join(dir, 'app.json'), 'utf8');
  } catch (error) {
    return { ok: false, problems: [`app.json: ${error instanceof Error ? error.message : String(error)}`] };
  }
  const parsed = parsedDocument(text);
  // Only a value that parsed reaches the document check, so a syntax error is reported alone,
  // without problems of content beside it.
  return parsed.ok ? checkAppDocument(parsed.value, appFolder(dir)) : { ok: false, problems: [parsed.problem] };
}

export function problemReport(dir: string, problems: readonly string[]): string {
  return [`${dir}/app.json has ${problems.length} problem${problems.length === 1 ? '' : 's'}:`, ...problems.map((problem) => `  ${problem}`)].join('\n');
}
