// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fontCodePoints } from './fontCoverage.ts';

const require = createRequire(import.meta.url);
/**
 * The package files are found by Node's module resolution from this file, and the bytes are copied
 * into a plain Uint8Array, the type fontCodePoints takes.
 */
const read = (id: string) => new Uint8Array(readFileSync(require.resolve(id)));

describe('a font file’s code points', () => {
  it('are the same from the TrueType file and its WOFF copy', () => {
    const ttf = fontCodePoints(read('@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf'));
    const woff = fontCodePoints(read('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff'));
    // Two empty sets would also be equal, so this floor shows the character map was really read
    // before the copies are compared.
    expect(ttf.size).toBeGreaterThan(900);
    // The default sort orders numbers as strings, which is harmless here because both sides get
    // the same order.
    expect([...woff].sort()).toEqual([...ttf].sort());
  });

  it('hold the glyphs the font draws and not the ones it lacks', () => {
    const icons = fontCodePoints(read('@fontsource/material-icons/files/material-icons-latin-400-normal.woff'));
    // menu, arrow_back, play_arrow; a Chinese character and a gap between two icons are not icons.
    expect([0xe5d2, 0xe5c4, 0xe037].map((codePoint) => icons.has(codePoint))).toEqual([true, true, true]);
    expect([0x4e00, 0xe005].map((codePoint) => icons.has(codePoint))).toEqual([false, false]);
    const solid = fontCodePoints(read('@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf'));
    // 0x41 is the letter A, which this icon font does not draw.
    expect([0xf129, 0xf00a, 0x41].map((codePoint) => solid.has(codePoint))).toEqual([true, true, false]);
  });
});
