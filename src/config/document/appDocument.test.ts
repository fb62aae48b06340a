// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import Ajv2020 from 'ajv/dist/2020';
import { describe, expect, it } from 'vitest';
import { appsDir, exampleAppDir, readAppDocument } from './appDocument.testing.ts';
import { checkAppDocument } from './checkDocument.ts';
import { appJsonSchemaText } from './jsonSchema.ts';
import { appConfigSource } from './load.ts';
import { appDocumentSchema } from './schema.ts';

const gone = '/audioplayer_1000000000_0000000000';

type Json = Record<string, unknown> & { activities: Record<string, never>[] };

const example = readAppDocument(exampleAppDir) as Json;
const inExampleFolder = (asset: string) => existsSync(path.join(exampleAppDir, asset));

/** A deep copy of the example with one change made to it. */
function broken(change: (document: Json) => void): Json {
  const copy = structuredClone(example);
  change(copy);
  return copy;
}

const at = (document: Json, ...keys: (string | number)[]): Record<string | number, unknown> =>
  keys.reduce<Record<string | number, unknown>>((value, key) => value[key] as Record<string | number, unknown>, document);

describe('the app document check', () => {
  it.each(['calm-sounds', 'shalva'])('passes %s and its folder', (name) => {
    const dir = path.join(appsDir, name);
    expect(checkAppDocument(readAppDocument(dir), (asset) => existsSync(path.join(dir, asset)))).toEqual({ ok: true, document: expect.anything() });
  });

  it.each<[string, (document: Json) => void, string]>([
    ['an unknown key', (d) => void (at(d, 'activities', 0, 'config').colour = 'red'), 'activities[0].config.colour: unknown field'],
    ['a wrong type', (d) => void (d.versionCode = '1001'), 'versionCode: expected number, got string'],
    ['a missing field', (d) => void delete d.appName, 'appName: missing'],
    ['an unknown activity kind', (d) => void (at(d, 'activities', 7, 'config').kind = 'quiz'), 'activities[7].config.kind: unknown kind'],
    ['an empty track path', (d) => void (at(d, 'activities', 3, 'config', 'tracks', 1).path = ' '), 'activities[3].config.tracks[1].path: empty'],
    [
      'a track twice in one player',
      (d) => void (at(d, 'activities', 3, 'config', 'tracks', 2).path = ` ${String(at(d, 'activities', 3, 'config', 'tracks', 0).path)} `),
      'activities[3].config.tracks[2].path: the same track as tracks[0]',
    ],
    [
      'a remote track that is not http(s)',
      (d) => void Object.assign(at(d, 'activities', 0, 'config', 'tracks', 0), { sourceType: 'remote', path: 'ftp://host/a.mp3' }),
      'activities[0].config.tracks[0].path: not an http or https address',
    ],
    ['an about hub that is not https', (d) => void (at(d, 'activities', 7, 'config').hubUrl = 'http://hub.example/app'), 'activities[7].config.hubUrl: not an https address'],
    ['an about hub with credentials', (d) => void (at(d, 'activities', 7, 'config').hubUrl = 'https://user:password@hub.example/'), 'activities[7].config.hubUrl: an address with credentials'],
    [
      'a menu address with credentials',
      (d) => void (at(d, 'activities', 6, 'config').menuEntries = [{ kind: 'action', label: 'Site', url: 'https://user@site.example/' }]),
      'activities[6].config.menuEntries[0].url: an address with credentials',
    ],
    [
      'a remote track with credentials',
      (d) => void Object.assign(at(d, 'activities', 0, 'config', 'tracks', 0), { sourceType: 'remote', path: 'https://a:b@cdn.example/a.mp3' }),
      'activities[0].config.tracks[0].path: an address with credentials',
    ],
    ['an icon code point out of range', (d) => void (at(d, 'activities', 0, 'config', 'icon').codePoint = 0x110000), 'activities[0].config.icon.codePoint: not a code point'],
    ['a column count no phone can show', (d) => void (at(d, 'activities', 6, 'config').columnCount = 1114112), 'activities[6].config.columnCount: not a column count (1 to 12)'],
    ['a font weight out of range', (d) => void (at(d, 'theme', 'textStyles', 'titleLarge').fontWeight = 5000), 'theme.textStyles.titleLarge.fontWeight: not a font weight (1 to 1000)'],
    ['an asset path out of the app folder', (d) => void (at(d, 'platform').favicon = '../../package.json'), 'platform.favicon: not a path inside the app folder'],
    ['an asset given as an address', (d) => void (at(d, 'activities', 0, 'tiles', 0).backgroundImage = 'https://cdn.example/a.jpg'), 'activities[0].tiles[0].backgroundImage: not a path inside the app folder'],
    ['a malformed UUID', (d) => void (at(d, 'telemetry').appUuid = '5f0c8a52-3d6e-4b1f-9a27'), 'telemetry.appUuid: not a UUID'],
    ['a signing code that is not 8 hexadecimal digits', (d) => void (at(d, 'telemetry').appCode = '9e4b2c1g'), 'telemetry.appCode: not 8 hexadecimal digits'],
    ['a signing code too long', (d) => void (at(d, 'telemetry').appCode = '9e4b2c1d0'), 'telemetry.appCode: not 8 hexadecimal digits'],
    ['an empty analytics key', (d) => void (d.flurryAndroidApiKey = ''), 'flurryAndroidApiKey: not 20 upper-case letters and digits'],
    ['an analytics key in lower case', (d) => void (d.flurryIosApiKey = 'l5pj8y2qg6rw1szk9txf'), 'flurryIosApiKey: not 20 upper-case letters and digits'],
    ['a malformed colour', (d) => void (at(d, 'theme', 'colorScheme').primary = '#F784'), 'theme.colorScheme.primary: not a #RRGGBB or #AARRGGBB colour'],
    ['a duplicate route', (d) => void (at(d, 'activities', 1, 'config').route = at(d, 'activities', 0, 'config').route), 'activities[1].config.route: "/audioplayer_1684807577_ca742d6025" is also the route of activities[0]'],
    ['a malformed route', (d) => void (at(d, 'activities', 2, 'config').route = 'audioplayer_1686309411_3f6c816076'), 'activities[2].config.route: not a route ("/kind_seconds_hex10" or "/about")'],
    ['a dangling home route', (d) => void (d.homeRoute = gone), `homeRoute: no activity "${gone}"`],
    ['a dashboard item naming no activity', (d) => void (at(d, 'activities', 6, 'config', 'items', 0).route = gone), `activities[6].config.items[0].route: no activity "${gone}"`],
    ['a drawer entry naming no activity', (d) => void (at(d, 'drawer', 'items', 0).route = gone), `drawer.items[0].route: no activity "${gone}"`],
    ['a missing asset file', (d) => void (at(d, 'activities', 0, 'tiles', 0).backgroundImage = 'downloaded_assets/none.jpg'), 'activities[0].tiles[0].backgroundImage: no file "downloaded_assets/none.jpg" in the app folder'],
  ])('names %s by its path', (_name, change, problem) => {
    const check = checkAppDocument(broken(change), inExampleFolder);
    expect(check.ok).toBe(false);
    expect(check.ok ? [] : check.problems).toContain(problem);
  });

  it('answers a document it cannot even read with a problem, not an exception', () => {
    const unreadable = { ...example, get appName(): string { throw new TypeError('no access'); } };
    expect(checkAppDocument(unreadable, inExampleFolder)).toEqual({ ok: false, problems: ['(document): could not be read (TypeError: no access)'] });
  });

  it('lists every schema problem at once', () => {
    const check = checkAppDocument(
      broken((d) => {
        d.versionCode = -1;
        at(d, 'telemetry').serviceUrl = 'http://usage.example';
        at(d, 'activities', 2, 'config').searchType = 'fuzzy';
      }),
      inExampleFolder,
    );
    expect(check.ok ? [] : check.problems.map((problem) => problem.split(':')[0]).sort()).toEqual([
      'activities[2].config.searchType',
      'telemetry.serviceUrl',
      'versionCode',
    ]);
  });
});

describe('the published JSON Schema', () => {
  const committed = readFileSync(path.join(appsDir, 'app.schema.json'), 'utf8');

  it('is the one the document schema generates', () => {
    expect(committed).toBe(appJsonSchemaText());
  });

  it('accepts both apps and rejects a broken copy with a standard validator', () => {
    // The schema's addresses are absolute URIs; without a check of its own, Ajv skips each with a warning.
    const formats = { uri: (text: string) => URL.canParse(text) };
    const validate = new Ajv2020({ allErrors: true, strict: false, formats }).compile(JSON.parse(committed));
    expect(validate(example), JSON.stringify(validate.errors)).toBe(true);
    expect(validate(readAppDocument(path.join(appsDir, 'shalva'))), JSON.stringify(validate.errors)).toBe(true);
    expect(validate(broken((d) => void (at(d, 'theme', 'colorScheme').primary = 'red')))).toBe(false);
  });
});

describe('the loaded records', () => {
  const load = (change: (document: Json) => void) => {
    const opened: string[] = [];
    const skipped: string[] = [];
    const source = appConfigSource(appDocumentSchema.parse(broken(change)), {
      openUrl: (url) => opened.push(url),
      skipped: (problem) => skipped.push(problem),
    });
    return { source, opened, skipped };
  };

  it('turn menu entries into actions that open their addresses', () => {
    const { source, opened } = load((d) => {
      at(d, 'activities', 6, 'config').menuEntries = [
        { kind: 'action', label: 'Site', url: 'https://site.example/' },
        { kind: 'menu', label: 'More', iconCodePoint: 0xe5d4, items: [{ label: 'Help', iconCodePoint: 0xe887, url: 'https://site.example/help' }] },
      ];
    });
    const [action, menu] = source.activities()[6]!.config.menuEntries;
    if (action?.kind !== 'action' || menu?.kind !== 'menu') throw new Error('entries of the wrong kinds');
    action.run();
    menu.items[0]!.run();
    expect(opened).toEqual(['https://site.example/', 'https://site.example/help']);
  });

  it('leave out a drawer entry nothing answers, saying so once', () => {
    const { source, skipped } = load((d) => void (at(d, 'drawer', 'items', 0).route = gone));
    expect(source.drawer().items.map((item) => (item.kind === 'entry' ? item.activity.title : item.kind))).toEqual([
      'divider',
      ...['Ocean Waves', 'Rain on Leaves', 'Night Crickets', 'Forest Morning', 'Campfire', 'Thunderstorm'],
    ]);
    expect(skipped).toEqual([`drawer.items[0]: no activity "${gone}", left out`]);
  });

  it('take #AARRGGBB colours as CSS colours with their opacity', () => {
    const { source } = load((d) => void (at(d, 'activities', 0, 'tiles', 0).captionBandColor = '#80F1F7F5'));
    const tile = source.activities()[0]!.tiles.values().next().value;
    expect(tile?.kind === 'activityTile' && tile.captionBandColor).toBe('rgba(241, 247, 245, 0.502)');
  });
});
