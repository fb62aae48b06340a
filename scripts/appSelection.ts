// Whether an app folder's document holds.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { checkAppDocument, type DocumentCheck } from '../src/config/document/checkDocument.ts';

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
