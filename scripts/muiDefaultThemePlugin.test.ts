// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { lazyDefaultThemeSource } from './muiDefaultThemePlugin.ts';

/**
 * Runs the rewrite over the installed Material UI's own files, so both the path pattern and the
 * exact statement it looks for are tested against the real package.
 */
const muiFile = (relative: string) => path.join(path.dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')), relative);

describe("Material UI's default themes", () => {
  it.each(['styles/defaultTheme.mjs', 'Box/Box.mjs'])('are built on first use, not when %s evaluates', (relative) => {
    const id = muiFile(relative);
    const source = lazyDefaultThemeSource(readFileSync(id, 'utf8'), id);
    expect(source).toContain('const defaultTheme = builtOnFirstUse(() => createTheme());');
    // The rewritten `=> createTheme());` does not match, since `>` follows its `=`; a second eager
    // assignment would, as only the first is replaced.
    expect(source).not.toMatch(/=\s*createTheme\(\);/);
  });

  it('leave every other module as it is, and stop the build when one changes shape', () => {
    const other = muiFile('Card/Card.mjs');
    expect(lazyDefaultThemeSource(readFileSync(other, 'utf8'), other)).toBeUndefined();
    // Only the path is real here: it selects the module, and `createTheme({})` lacks the expected
    // statement.
    expect(() => lazyDefaultThemeSource('export default createTheme({});', muiFile('Box/Box.mjs'))).toThrow(/no longer builds/);
  });
});
