import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '../fixtures';

/** What the build itself writes beside its content-named files. */
const buildOutputs = ['index.html', 'manifest.webmanifest', 'sw.js', 'sw.js.map', 'start-failure.js', 'start-failure.js.map'];

/** Every string of the document, as a builder may name a file in any field. */
function documentStrings(value: unknown): readonly string[] {
  if (typeof value === 'string') return [value.trim()];
  if (Array.isArray(value)) return value.flatMap(documentStrings);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(documentStrings);
  return [];
}

test('the build publishes the files the app uses, and neither the document nor what only the build reads', async ({ page, appDir, appDocument }) => {
  // Answered as any address the server has no file for: with the app's page.
  const served = await page.request.get('./app.json');
  expect(served.headers()['content-type']).toContain('text/html');

  const outDir = path.join('dist', path.basename(appDir));
  const published = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .filter((file) => !file.startsWith('assets/') && !buildOutputs.includes(file));
  const records = published.filter((file) => file.startsWith('records/'));
  const inFolder = (file: string) => !path.relative(appDir, path.join(appDir, file)).startsWith('..');
  const named = documentStrings(appDocument).filter((file) => inFolder(file) && existsSync(path.join(appDir, file)) && statSync(path.join(appDir, file)).isFile());
  expect(new Set(published.filter((file) => !records.includes(file)))).toEqual(new Set(named));

  // The page carries what the running app reads of the document, and nothing the build alone reads.
  await page.goto('./');
  const carried = JSON.parse((await page.locator('script[type="application/json"]').textContent()) ?? 'null') as Record<string, unknown>;
  expect(carried.appName).toBe(appDocument.appName);
  expect(Object.keys(carried)).not.toContain('$schema');
  // The artwork of a track without its own is the player's to load; the language and texts are the screens' to show.
  expect(Object.keys(carried.platform ?? {}).sort()).toEqual(['defaultArtwork', 'firebaseOptions', 'inspectionHandle']);
  expect([carried.lang, carried.texts]).toEqual([appDocument.lang, appDocument.texts]);
  // Beside it, the records of the activities and the search index it names, and no other.
  const { activities, searchIndex } = carried as { activities: (readonly [string, string, number, string?])[]; searchIndex: string };
  expect(new Set(records)).toEqual(new Set([...activities.flatMap(([, , , file]) => (file ? [file] : [])), searchIndex]));
});
