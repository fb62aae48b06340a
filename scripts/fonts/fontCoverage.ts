// The code points a font file draws, read from its character map. TrueType/OpenType files and
// WOFF 1 (whose tables are deflated one by one) are read as they are, without a font engine.
import { inflateSync } from 'node:zlib';

/**
 * Walks the font's table directory to the entry whose four-byte tag matches, and gives undefined
 * when none does.
 */
function tableOf(font: Uint8Array, tag: string): DataView | undefined {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const woff = view.getUint32(0) === 0x774f4646; // "wOFF"
  const count = view.getUint16(woff ? 12 : 4);
  const entrySize = woff ? 20 : 16;
  for (let index = 0; index < count; index += 1) {
    // The directory follows a 44-byte header in WOFF and a 12-byte one otherwise, so the second
    // entry starts at 44 + 20 = 64 or 12 + 16 = 28.
    const entry = (woff ? 44 : 12) + index * entrySize;
    if (String.fromCharCode(...font.subarray(entry, entry + 4)) !== tag) continue;
    const offset = view.getUint32(entry + (woff ? 4 : 8));
    const stored = view.getUint32(entry + (woff ? 8 : 12));
    const bytes = font.subarray(offset, offset + stored);
    // WOFF stores a table undeflated when compression would not shrink it; inflating such a table
    // would throw, so the stored length is first compared with the original one.
    const table = woff && stored < view.getUint32(entry + 12) ? inflateSync(bytes) : bytes;
    return new DataView(table.buffer, table.byteOffset, table.byteLength);
  }
  return undefined;
}

function format4(cmap: DataView, at: number, into: Set<number>): void {
  const segments = cmap.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The two extra bytes are a padding field between the end codes and the start codes. With 3
  // segments the ends begin at 14 and the starts at 22.
  const starts = ends + segments * 2 + 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = cmap.getUint16(ends + segment * 2);
    const start = cmap.getUint16(starts + segment * 2);
    const delta = cmap.getUint16(starts + segments * 2 + segment * 2);
    const rangeAt = starts + segments * 4 + segment * 2;
    const range = cmap.getUint16(rangeAt);
    // The format closes with a segment at 0xFFFF that stands for no character, so the loop stops
    // short of it.
    for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint += 1) {
      // The sum wraps at 16 bits: 0xE000 with a delta of 0x2005 gives glyph 5. A nonzero range is
      // instead a byte distance counted from its own position in the table.
      const glyph = range === 0 ? (codePoint + delta) & 0xffff : cmap.getUint16(rangeAt + range + (codePoint - start) * 2);
      if (glyph !== 0) into.add(codePoint);
    }
  }
}

function format12(cmap: DataView, at: number, into: Set<number>): void {
  const groups = cmap.getUint32(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const start = cmap.getUint32(at + 16 + group * 12);
    const end = cmap.getUint32(at + 20 + group * 12);
    for (let codePoint = start; codePoint <= end; codePoint += 1) into.add(codePoint);
  }
}

/** Every code point the font maps to a glyph. */
export function fontCodePoints(font: Uint8Array): ReadonlySet<number> {
  const cmap = tableOf(font, 'cmap');
  const codePoints = new Set<number>();
  if (!cmap) return codePoints;
  for (let index = 0; index < cmap.getUint16(2); index += 1) {
    // Encoding records are 8 bytes each after a 4-byte header, with the subtable's offset in their
    // last four. Subtables may overlap, and the set merges them.
    const at = cmap.getUint32(4 + index * 8 + 4);
    const format = cmap.getUint16(at);
    if (format === 4) format4(cmap, at, codePoints);
    else if (format === 12) format12(cmap, at, codePoints);
  }
  return codePoints;
}
