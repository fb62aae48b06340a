// Which of the built font files the app can draw with: a face whose unicode-range holds none of the
// app's characters is never downloaded, so the installed app need not store it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type CodePointRange = readonly [number, number];

/** "U+0-FF", "U+2000-206F", "U+1F??" as code point ranges. */
function parseUnicodeRange(value: string): readonly CodePointRange[] {
  return value.split(',').flatMap((part) => {
    const token = part.trim().replace(/^U\+/i, '');
    const [from = '', to] = token.split('-');
    if (to !== undefined) return [[Number.parseInt(from, 16), Number.parseInt(to, 16)] as const];
    return [[Number.parseInt(from.replace(/\?/g, '0'), 16), Number.parseInt(from.replace(/\?/g, 'F'), 16)] as const];
  });
}

/** Every character of every text in the document, and the runtime's own labels (printable ASCII). */
export function documentCodePoints(document: unknown): ReadonlySet<number> {
  const points = new Set<number>();
  for (let point = 0x20; point <= 0x7e; point += 1) points.add(point);
  const visit = (value: unknown): void => {
    if (typeof value === 'string') for (const char of value) points.add(char.codePointAt(0) ?? 0);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  visit(document);
  return points;
}

/**
 * The names of the WOFF2 files (hashed, so unique) of the faces in the built style sheets that can
 * draw one of `codePoints`; a face without a unicode-range draws anything.
 */
export function usedFontFiles(outDir: string, styleSheets: readonly string[], codePoints: ReadonlySet<number>): ReadonlySet<string> {
  const used = new Set<string>();
  for (const sheet of styleSheets) {
    const css = readFileSync(path.join(outDir, sheet), 'utf8');
    for (const [, face = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
      const file = /url\(["']?([^"')]+\.woff2)["']?\)/.exec(face)?.[1];
      if (!file) continue;
      const range = /unicode-range:\s*([^;}]+)/.exec(face)?.[1];
      const ranges = range ? parseUnicodeRange(range) : undefined;
      if (!ranges || [...codePoints].some((point) => ranges.some(([from, to]) => point >= from && point <= to)))
        used.add(path.posix.basename(file));
    }
  }
  return used;
}
