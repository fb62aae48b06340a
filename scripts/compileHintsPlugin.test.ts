// @vitest-environment node
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { addCompileHints, compileHint } from './compileHintsPlugin.ts';

/**
 * Every chunk gets this same text, so a hinted chunk must equal the hint plus it, and an untouched
 * one must equal it unchanged.
 */
const code = 'const a=1;\nexport{a};\n';

interface ChunkShape {
  readonly facade?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/**
 * With `map` null, only the separate `.map` asset carries mappings, so the test covers that branch
 * of the shift.
 */
const chunk = (fileName: string, { facade, isEntry = false, imports = [] }: ChunkShape) =>
  ({ type: 'chunk', fileName, facadeModuleId: facade ?? null, isEntry, imports, code, map: null }) as unknown as Rolldown.OutputChunk;
/**
 * A semicolon ends a generated line in source map mappings: one more in front turns `AAAA;AACA`
 * into `;AAAA;AACA`, moving both lines down by one.
 */
const mapOf = (fileName: string) =>
  ({ type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) }) as unknown as Rolldown.OutputAsset;

describe('compile hints', () => {
  it('open the start-up chunks and a named module\'s chunk with all it imports, with their source maps one line down, and leave the others alone', () => {
    // The runtime chunk is reached twice, through react-2 and through playerRoute-4, yet must be
    // hinted once. ripple-7 is reached only through slider-5, which proves the walk goes deeper
    // than direct imports. about-6 imports a hinted chunk without being a root itself, so neither
    // it nor card-8, which only it imports, may change.
    const chunks = {
      'assets/index-1.js': { facade: '/repo/src/main.tsx', isEntry: true, imports: ['assets/react-2.js'] },
      'assets/react-2.js': { imports: ['assets/runtime-3.js'] },
      'assets/runtime-3.js': {},
      'assets/playerRoute-4.js': { facade: '/repo/src/wiring/playerRoute.tsx', imports: ['assets/runtime-3.js', 'assets/slider-5.js'] },
      'assets/slider-5.js': { imports: ['assets/ripple-7.js'] },
      'assets/ripple-7.js': {},
      'assets/about-6.js': { facade: '/repo/src/screens/about/aboutScreen.tsx', imports: ['assets/react-2.js', 'assets/card-8.js'] },
      'assets/card-8.js': {},
    } satisfies Record<string, ChunkShape>;
    const bundle: Rolldown.OutputBundle = {};
    for (const [fileName, shape] of Object.entries(chunks)) {
      bundle[fileName] = chunk(fileName, shape);
      bundle[`${fileName}.map`] = mapOf(fileName);
    }
    addCompileHints(bundle, ['src/wiring/playerRoute.tsx']);

    // Exact equality also drops a chunk that was given the hint twice.
    const hinted = Object.keys(chunks).filter((fileName) => (bundle[fileName] as Rolldown.OutputChunk).code === compileHint + code);
    const shifted = Object.keys(chunks).filter((fileName) => {
      const map = JSON.parse((bundle[`${fileName}.map`] as Rolldown.OutputAsset).source as string) as { readonly mappings: string };
      return map.mappings === ';AAAA;AACA';
    });
    // Listed in the order of `chunks`, since both filters walk its keys, not in the order the
    // imports are visited.
    const expected = ['assets/index-1.js', 'assets/react-2.js', 'assets/runtime-3.js', 'assets/playerRoute-4.js', 'assets/slider-5.js', 'assets/ripple-7.js'];
    expect(hinted).toEqual(expected);
    expect(shifted).toEqual(expected);
    const untouched = ['assets/about-6.js', 'assets/card-8.js'].map((fileName) => (bundle[fileName] as Rolldown.OutputChunk).code);
    expect(untouched).toEqual([code, code]);
  });
});
