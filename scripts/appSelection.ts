// Which app a build or check is about, and whether its document holds.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { checkAppDocument, type DocumentCheck } from '../src/config/document/checkDocument';

export const defaultApp = 'apps/calm-sounds';

/** `--app PATH` or `--app=PATH` on the command line, else `APP`, else the example. */
export function chosenApp(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): string {
  const flag = argv.findIndex((arg) => arg === '--app' || arg.startsWith('--app='));
  const fromFlag = flag < 0 ? undefined : argv[flag]!.includes('=') ? argv[flag]!.slice('--app='.length) : argv[flag + 1];
  return fromFlag ?? env.APP ?? defaultApp;
}

/** Reads and checks the app in `dir`; an unreadable document is one problem like any other. */
export function checkAppFolder(dir: string): DocumentCheck {
  const file = path.join(dir, 'app.json');
  let input: unknown;
  try {
    input = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return { ok: false, problems: [`app.json: ${error instanceof Error ? error.message : String(error)}`] };
  }
  return checkAppDocument(input, (asset) => {
    const full = path.resolve(dir, asset);
    return full.startsWith(path.resolve(dir) + path.sep) && existsSync(full) && statSync(full).isFile();
  });
}

export function problemReport(dir: string, problems: readonly string[]): string {
  return [`${dir}/app.json has ${problems.length} problem${problems.length === 1 ? '' : 's'}:`, ...problems.map((problem) => `  ${problem}`)].join('\n');
}
