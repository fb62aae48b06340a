import path from 'node:path';
import type { Plugin } from 'vite';

/** Material UI's modules that build a default theme while they evaluate. */
const eagerThemeModules = /[\\/]@mui[\\/]material[\\/](styles[\\/]defaultTheme|Box[\\/]Box)\.mjs$/;
const eager = 'const defaultTheme = createTheme();';
const standIn = path.resolve('src/app/theme/builtOnFirstUse.ts');

/**
 * Those default themes are the longest part of the start-up task, although the app always provides
 * its own theme: each is built on first use instead.
 */
export function lazyDefaultThemeSource(code: string, id: string): string | undefined {
  if (!eagerThemeModules.test(id)) return undefined;
  if (!code.includes(eager)) throw new Error(`A Material UI module no longer builds its default theme as expected: ${id}`);
  return [
    `import { builtOnFirstUse } from ${JSON.stringify(standIn)};`,
    code.replace(eager, 'const defaultTheme = builtOnFirstUse(() => createTheme());'),
  ].join('\n');
}

export function muiDefaultThemePlugin(): Plugin {
  return {
    name: 'mui-default-theme-on-first-use',
    transform(code, id) {
      const source = lazyDefaultThemeSource(code, id);
      return source === undefined ? undefined : { code: source, map: null };
    },
  };
}
