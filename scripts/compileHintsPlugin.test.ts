// @vitest-environment node
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { addCompileHints, compileHint } from './compileHintsPlugin';

const chunk = (fileName: string, facadeModuleId: string | null) =>
  ({ type: 'chunk', fileName, facadeModuleId, code: 'const a=1;\nexport{a};\n', map: null }) as unknown as Rolldown.OutputChunk;
const mapOf = (fileName: string) =>
  ({ type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) }) as unknown as Rolldown.OutputAsset;

describe('compile hints', () => {
  it('open the chunk of a named module, with its source map one line down, and leave the others alone', () => {
    const bundle: Rolldown.OutputBundle = {
      'assets/playerRoute-1.js': chunk('assets/playerRoute-1.js', '/repo/src/wiring/playerRoute.tsx'),
      'assets/playerRoute-1.js.map': mapOf('assets/playerRoute-1.js'),
      'assets/index-2.js': chunk('assets/index-2.js', '/repo/src/main.tsx'),
      'assets/index-2.js.map': mapOf('assets/index-2.js'),
      'assets/shared-3.js': chunk('assets/shared-3.js', null),
    };
    addCompileHints(bundle, ['src/wiring/playerRoute.tsx']);

    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code;
    const mappings = (name: string) => (JSON.parse((bundle[name] as Rolldown.OutputAsset).source as string) as { mappings: string }).mappings;
    expect(code('assets/playerRoute-1.js')).toBe(`${compileHint}const a=1;\nexport{a};\n`);
    expect(mappings('assets/playerRoute-1.js.map')).toBe(';AAAA;AACA');
    expect(code('assets/index-2.js')).toBe('const a=1;\nexport{a};\n');
    expect(mappings('assets/index-2.js.map')).toBe('AAAA;AACA');
    expect(code('assets/shared-3.js')).toBe('const a=1;\nexport{a};\n');
  });
});
