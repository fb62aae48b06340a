import { existsSync } from 'node:fs';
import path from 'node:path';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfiguredIcon } from '../app/icons';
import { supportedLocale } from '../app/locale';
import { toMuiTheme } from '../app/muiTheme';
import { NavigationDrawer } from '../app/navigationDrawer';
import { testAppScope } from '../app/testAppScope.testing';
import { DashboardScreen } from '../screens/dashboard/dashboardScreen';
import { assembleAppConfig } from '../config/appConfig';
import { appsDir, exampleAppDir, readAppDocument } from '../config/document/appDocument.testing';
import { checkAppDocument } from '../config/document/checkDocument';
import { appConfigSource } from '../config/document/load';
import { appDocumentSchema } from '../config/document/schema';

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
type Key = string | number;

const example = readAppDocument(exampleAppDir) as Json;
const inExampleFolder = (asset: string) => existsSync(path.join(exampleAppDir, asset));

/** Every path to a value in the document, containers included. */
function paths(value: Json, at: readonly Key[] = []): (readonly Key[])[] {
  const below =
    Array.isArray(value) ? value.flatMap((item, index) => paths(item, [...at, index]))
    : value !== null && typeof value === 'object' ? Object.entries(value).flatMap(([key, item]) => paths(item, [...at, key]))
    : [];
  return at.length === 0 ? below : [at, ...below];
}

function valueAt(document: Json, at: readonly Key[]): Json {
  return at.reduce<Json>((value, key) => (value as Record<Key, Json>)[key] as Json, document);
}

function replaced(document: Json, at: readonly Key[], value: Json | undefined): Json {
  const copy = structuredClone(document) as Record<Key, Json>;
  const parent = valueAt(copy, at.slice(0, -1)) as Record<Key, Json | undefined>;
  const last = at.at(-1) as Key;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

function pathText(at: readonly Key[]): string {
  return at.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key), '');
}

/** Draws the parts of the interface the configuration's records feed: theme, icons, drawer, dashboards. */
function renderApp(document: Json): void {
  const config = assembleAppConfig(appConfigSource(appDocumentSchema.parse(document), { openUrl: () => undefined, skipped: () => undefined }));
  const { wrapper } = testAppScope(config);
  const locale = supportedLocale(['en']);
  const theme = toMuiTheme(config.theme, locale);
  // Screens with a scheme of their own build their theme from it.
  for (const activity of config.activities) if (activity.config.theme) toMuiTheme(activity.config.theme, locale);
  render(
    <ThemeProvider theme={theme}>
      {config.activities.map((activity) => (
        <ConfiguredIcon key={activity.config.route} icon={activity.config.icon} />
      ))}
      <NavigationDrawer drawer={config.drawer} theme={config.theme} open onOpen={() => undefined} onClose={() => undefined} />
      {config.activities.flatMap((activity) =>
        activity.config.kind === 'dashboard' ? [<DashboardScreen key={activity.config.route} dashboard={activity.config} />] : [],
      )}
    </ThemeProvider>,
    { wrapper },
  );
}

const leafPaths = paths(example);
const json = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;
/** A value of the same JSON type as the one it replaces. */
function sameType(value: Json): fc.Arbitrary<Json> {
  if (typeof value === 'number') return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(0, -1, 0x110000, 1e308));
  if (typeof value === 'string') return fc.oneof(fc.string(), fc.constantFrom('', ' ', 'transparent', '#GGGGGG', 'https://user:pw@host.example/', 'http://host.example/', 'javascript:alert(1)', '/about'));
  if (typeof value === 'boolean') return fc.boolean();
  if (Array.isArray(value)) return fc.array(json, { maxLength: 3 });
  return json;
}

const mutation = fc.constantFrom(...leafPaths).chain((at) =>
  fc.tuple(fc.constant(at), fc.oneof(sameType(valueAt(example, at)), json, fc.constant(undefined))),
);

afterEach(cleanup);

describe('the app document check, by property', () => {
  it.each(['calm-sounds', 'shalva'])('passes %s', (name) => {
    const dir = path.join(appsDir, name);
    expect(checkAppDocument(readAppDocument(dir), (asset) => existsSync(path.join(dir, asset))).ok).toBe(true);
  });

  it('reports a mutated field at its path, or the app draws without an error', () => {
    fc.assert(
      fc.property(mutation, ([at, value]) => {
        const document = replaced(example, at, value);
        const check = checkAppDocument(document, inExampleFolder);
        if (!check.ok) {
          const field = pathText(at);
          // A changed route, key or tile breaks the records that name it: those report it.
          const named = check.problems.some(
            (problem) => problem.startsWith(field) || field.startsWith(problem.split(':')[0] ?? '') || /: no (activity|tile) "/.test(problem),
          );
          expect(named, `${field} = ${JSON.stringify(value)}: ${check.problems.join('; ')}`).toBe(true);
        } else {
          expect(() => renderApp(document), `${pathText(at)} = ${JSON.stringify(value)}`).not.toThrow();
          cleanup();
        }
      }),
      { numRuns: 400 },
    );
  }, 120_000);

  it('answers arbitrary junk without throwing, within 100 ms', () => {
    const junk = fc.oneof(fc.anything(), json, mutation.map(([at, value]) => replaced(example, at.slice(0, 1), value ?? null)));
    fc.assert(
      fc.property(junk, (input) => {
        const started = performance.now();
        const check = checkAppDocument(input, inExampleFolder);
        expect(performance.now() - started).toBeLessThan(100);
        expect(typeof check.ok).toBe('boolean');
      }),
      { numRuns: 300 },
    );
  });
});
