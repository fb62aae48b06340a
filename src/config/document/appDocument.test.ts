// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Ajv2020 from 'ajv/dist/2020';
import { describe, expect, it } from 'vitest';
import { appFolder } from '../../../scripts/appSelection.ts';
import { appsDir, documentActivities, documentSource, exampleAppDir, readAppDocument } from './appDocument.testing.ts';
import { checkAppDocument, type AppFolder } from './checkDocument.ts';
import type { FolderFile } from './fileKinds.ts';
import { documentLimits } from './limits.ts';
import { appJsonSchemaText } from './jsonSchema.ts';
import { appDocumentSchema } from './schema.ts';

const gone = '/audioplayer_1000000000_0000000000';

type Json = Record<string, unknown> & { activities: Record<string, never>[] };

const example = readAppDocument(exampleAppDir) as Json;
const inExampleFolder = appFolder(exampleAppDir);

/** A deep copy of the example with one change made to it. */
function broken(change: (document: Json) => void): Json {
  const copy = structuredClone(example);
  change(copy);
  return copy;
}

/** A list holding a list … `depth` levels down. */
function nested(depth: number): unknown[] {
  let value: unknown[] = [];
  for (let level = 1; level < depth; level += 1) value = [value];
  return value;
}

const at = (document: Json, ...keys: (string | number)[]): Record<string | number, unknown> =>
  keys.reduce<Record<string | number, unknown>>((value, key) => value[key] as Record<string | number, unknown>, document);

describe('the app document check', () => {
  it.each(['calm-sounds', 'shalva'])('passes %s and its folder', (name) => {
    const dir = path.join(appsDir, name);
    expect(checkAppDocument(readAppDocument(dir), appFolder(dir))).toEqual({ ok: true, document: expect.anything() });
  });

  it.each<[string, (document: Json) => void, string]>([
    ['an unknown key', (d) => void (at(d, 'activities', 0, 'config').colour = 'red'), 'activities[0].config.colour: unknown field'],
    ['a wrong type', (d) => void (d.versionCode = '1001'), 'versionCode: expected number, got string'],
    ['a missing field', (d) => void delete d.appName, 'appName: missing'],
    ['an unknown activity kind', (d) => void (at(d, 'activities', 7, 'config').kind = 'quiz'), 'activities[7].config.kind: unknown kind (one of dashboard, audioPlayer, about)'],
    [
      'an unknown network',
      (d) => void (at(d, 'activities', 0, 'config').bannerNetworks = ['adMobBanner', 'admob']),
      'activities[0].config.bannerNetworks[1]: not one of adMobBanner, facebookBanner, adMobInterstitial, facebookInterstitial, adMobNative, facebookNative, applovinBanner, applovinInterstitial, startioNative',
    ],
    ['an empty track path', (d) => void (at(d, 'activities', 3, 'config', 'tracks', 1).path = ' '), 'activities[3].config.tracks[1].path: empty'],
    [
      'a track twice in one player',
      (d) => void (at(d, 'activities', 3, 'config', 'tracks', 2).path = ` ${String(at(d, 'activities', 3, 'config', 'tracks', 0).path)} `),
      'activities[3].config.tracks[2].path: the same track as tracks[0]',
    ],
    [
      'a remote track that is not https',
      (d) => void Object.assign(at(d, 'activities', 0, 'config', 'tracks', 0), { sourceType: 'remote', path: 'http://cdn.example/a.mp3' }),
      'activities[0].config.tracks[0].path: not an https address',
    ],
    ['a 5 MB title', (d) => void (at(d, 'activities', 0, 'config').title = 'x'.repeat(5 * 1024 * 1024)), 'activities[0].config.title: a text of 5,242,880 characters (at most 2,000)'],
    ['a title past the screens’ limit', (d) => void (at(d, 'activities', 0, 'config').title = 'x'.repeat(201)), 'activities[0].config.title: a text of 201 characters (at most 200)'],
    ['a negative tile margin', (d) => void (at(d, 'activities', 0, 'tiles', 0, 'margin').left = -80), 'activities[0].tiles[0].margin.left: not a margin (0 to 100)'],
    ['an absurd corner radius', (d) => void (at(d, 'activities', 0, 'tiles', 0, 'shape').cornerRadius = 1e9), 'activities[0].tiles[0].shape.cornerRadius: not a corner radius (0 to 200)'],
    ['a tile wider than any grid', (d) => void (at(d, 'activities', 0, 'tiles', 0, 'span').crossCells = 40), 'activities[0].tiles[0].span.crossCells: not a tile width (1 to 12 columns)'],
    ['a negative interval', (d) => void (d.interstitialIntervalMs = -5), 'interstitialIntervalMs: not an interval in milliseconds (0 to 86,400,000)'],
    [
      'spans that disagree',
      (d) => void (at(d, 'activities', 0, 'tiles', 0).columnSpan = 1),
      'activities[0].tiles[0]: columnSpan 1 disagrees with span.crossCells 2; give one value or leave columnSpan out',
    ],
    ['more tracks than a player is built for', (d) => void (at(d, 'activities', 0, 'config').tracks = Array.from({ length: 1001 }, () => at(d, 'activities', 0, 'config', 'tracks', 0))), 'activities[0].config.tracks: more than 1,000 tracks'],
    [
      'an icon code point the font lacks',
      (d) => void (at(d, 'activities', 0, 'config', 'icon').codePoint = 0x41),
      'activities[0].config.icon.codePoint: FontAwesome5_Solid has no glyph at 65 (U+41)',
    ],
    [
      'an icon font the runtime does not ship',
      (d) => void (at(d, 'activities', 0, 'config', 'icon').fontFamily = 'FontAwesome5_Brands'),
      'activities[0].config.icon.fontFamily: the runtime ships no icon font "FontAwesome5_Brands" (it ships FontAwesome5_Solid)',
    ],
    [
      'a menu icon Material Icons lacks',
      (d) => void (at(d, 'activities', 6, 'config').menuEntries = [{ kind: 'action', label: 'Site', iconCodePoint: 0xe005, url: 'https://site.example/' }]),
      'activities[6].config.menuEntries[0].iconCodePoint: Material Icons has no glyph at 57349 (U+E005)',
    ],
    [
      'a font family the runtime does not ship',
      (d) => void (at(d, 'theme', 'textStyles', 'titleLarge').fontFamily = 'Comic Sans MS'),
      'theme.textStyles.titleLarge.fontFamily: the runtime ships no font "Comic Sans MS" (it ships Roboto, Lato)',
    ],
    ['a missing default artwork', (d) => void delete at(d, 'platform').defaultArtwork, 'platform.defaultArtwork: missing'],
    ['a default artwork that is no picture', (d) => void (at(d, 'platform').defaultArtwork = 'app.json'), 'platform.defaultArtwork: not a PNG, JPEG, WebP or GIF picture ("app.json")'],
    [
      'a tile that opens its own dashboard',
      (d) => {
        // The dashboard gets a tile of its own (keyed, as tiles are, by the dashboard that shows it) and shows it.
        d.activities[6]!.tiles = [...(d.activities[6]!.tiles as unknown as unknown[]), at(d, 'activities', 0, 'tiles', 0)] as never;
        at(d, 'activities', 6, 'config', 'items', 0).route = at(d, 'activities', 6, 'config').route;
      },
      'activities[6].config.items[0].route: a tile that opens this dashboard itself',
    ],
    [
      'a usage service address with credentials',
      (d) => void (at(d, 'telemetry').serviceUrl = 'https://user:secret@usage.example'),
      'telemetry.serviceUrl: an address with credentials',
    ],
    ['an unknown text', (d) => void (d.texts = { abuot: 'אודות' }), 'texts.abuot: unknown field'],
    ['a text without its placeholder', (d) => void (d.texts = { savedRingtone: 'נשמר.' }), 'texts.savedRingtone: missing the placeholder {fileName}'],
    ['a text with a placeholder of its own', (d) => void (d.texts = { about: 'אודות {appName}' }), 'texts.about: unknown placeholder {appName} (it takes none)'],
    ['a malformed language', (d) => void (d.lang = 'Hebrew'), 'lang: not a language tag ("he", "ar-EG")'],
    ['nesting 2,000 levels deep in a carried list', (d) => void (at(d, 'activities', 0, 'config').unreadList = nested(2_000)), `activities[0].config.unreadList${'[0]'.repeat(20)}: nested deeper than 24 levels`],
    ['nesting 100,000 levels deep', (d) => void (at(d, 'activities', 0, 'config').unreadList = nested(100_000)), `activities[0].config.unreadList${'[0]'.repeat(20)}: nested deeper than 24 levels`],
    [
      'start-up data too large to carry offline',
      (d) => void (at(d, 'activities', 6, 'config').unreadList = Array.from({ length: 910 }, () => 'x'.repeat(1_990))),
      "(document): the start-up data (every activity's summary, the home screen and its tiles) comes to 1,827,013 bytes, over the 1,800,000 the app's page can carry offline",
    ],
    [
      'a record too large to store offline',
      (d) => void (at(d, 'activities', 0, 'config').unreadList = Array.from({ length: 1_000 }, () => 'x'.repeat(2_000))),
      'activities[0]: its record comes to 2,004,159 bytes, over the 2,000,000 a file stored offline may hold',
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

  /** The example's folder with one file's content replaced. */
  const withFile = (replacedPath: string, file: FolderFile): AppFolder => ({
    ...inExampleFolder,
    file: (asset) => (asset === replacedPath ? file : inExampleFolder.file(asset)),
  });
  const bytes = (...head: number[]) => ({ bytes: 40_000, head: new Uint8Array(head) });
  const firstTrack = String(at(example, 'activities', 0, 'config', 'tracks', 0).path);
  const favicon = String(at(example, 'platform').favicon);
  const html = [...'<!doctype html>'].map((char) => char.charCodeAt(0));

  it.each<[string, AppFolder, string]>([
    ['a JPEG named .mp3', withFile(firstTrack, bytes(0xff, 0xd8, 0xff, 0xe0)), `activities[0].config.tracks[0].path: "${firstTrack}" is named .mp3 but holds a JPEG image, not an MP3 file`],
    ['a PNG that is HTML', withFile(favicon, bytes(...html)), `platform.favicon: "${favicon}" is named .png but holds HTML or XML text, not a PNG image`],
    [
      'an icon too large to store offline',
      withFile(favicon, { bytes: 3_000_000, head: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) }),
      `platform.favicon: "${favicon}" is 3,000,000 bytes, over the 2,097,152 the offline copy stores`,
    ],
  ])('names a file that is %s by the field naming it', (_name, folder, problem) => {
    const check = checkAppDocument(example, folder);
    expect(check.ok ? [] : check.problems).toContain(problem);
  });

  it('cuts a long value it repeats', () => {
    const check = checkAppDocument(broken((d) => void (at(d, 'drawer', 'items', 0).route = `/about${'x'.repeat(1_500)}`)), inExampleFolder);
    expect(check.ok ? [] : check.problems).toEqual(['drawer.items[0].route: not a route ("/kind_seconds_hex10" or "/about")']);
    const dangling = checkAppDocument(broken((d) => void (at(d, 'activities', 0, 'tiles', 0).backgroundImage = `${'a/'.repeat(700)}x.png`)), inExampleFolder);
    const [problem = ''] = dangling.ok ? [] : dangling.problems;
    expect(problem).toMatch(/^activities\[0\]\.tiles\[0\]\.backgroundImage: no file "(a\/){60}… \(1,405 characters\)" in the app folder$/);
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

describe('the minimal app of the format’s guide', () => {
  const guide = readFileSync(path.join(appsDir, '..', 'docs', 'app-document.md'), 'utf8');
  const minimal = JSON.parse(/## A minimal app[\s\S]*?```json\n([\s\S]*?)```/.exec(guide)?.[1] ?? 'null') as unknown;
  /** Its folder: each file it names, holding what its name says. */
  const heads: Readonly<Record<string, readonly number[]>> = { png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], jpg: [0xff, 0xd8, 0xff], mp3: [0x49, 0x44, 0x33] };
  const folder: AppFolder = {
    ...inExampleFolder,
    file: (asset) => ({ bytes: 10_000, head: new Uint8Array(heads[asset.split('.').pop() ?? ''] ?? []) }),
  };

  it('passes the check', () => {
    expect(checkAppDocument(minimal, folder)).toEqual({ ok: true, document: expect.anything() });
  });

  it('states the limits the check applies to the start-up data, to each record and to the lists', () => {
    const limits = /## Limits\n([\s\S]*?)(?=\n## |$)/.exec(guide)?.[1] ?? '';
    const amount = (value: number) => value.toLocaleString('en-US');
    expect(limits).toMatch(new RegExp(`start-up data.*\\| ${amount(documentLimits.startupBytes)} bytes`));
    expect(limits).toMatch(new RegExp(`one activity's record.*\\| ${amount(documentLimits.recordFileBytes)} bytes`));
    expect(limits).toMatch(new RegExp(`activities; dashboard items \\| ${amount(documentLimits.activities)} each`));
    expect(documentLimits.dashboardItems).toBe(documentLimits.activities);
  });
});

describe('the published JSON Schema', () => {
  const committed = readFileSync(path.join(appsDir, 'app.schema.json'), 'utf8');

  it('is the one the document schema generates', () => {
    expect(committed).toBe(appJsonSchemaText());
  });

  it('describes every field, so that an editor shows what it does', () => {
    type Node = { readonly description?: string; readonly $ref?: string; readonly [key: string]: unknown };
    const schema = JSON.parse(committed) as Node & { readonly $defs: Readonly<Record<string, Node>> };
    const described = (node: Node | undefined): boolean =>
      node !== undefined && (node.description !== undefined || (node.$ref !== undefined && described(schema.$defs[node.$ref.replace('#/$defs/', '')])));
    const undescribed: string[] = [];
    const walk = (node: unknown, at: string): void => {
      if (node === null || typeof node !== 'object') return;
      const { properties } = node as { readonly properties?: Readonly<Record<string, Node>> };
      for (const [key, field] of Object.entries(properties ?? {})) if (!described(field)) undescribed.push(`${at}.${key}`);
      for (const [key, value] of Object.entries(node)) if (key !== 'properties' || typeof value === 'object') walk(value, `${at}/${key}`);
    };
    walk(schema, '');
    expect(undescribed).toEqual([]);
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
    const document = appDocumentSchema.parse(broken(change));
    const services = { openUrl: (url: string) => opened.push(url), skipped: (problem: string) => skipped.push(problem) };
    return { source: documentSource(document, services), activities: () => documentActivities(document, services), opened, skipped };
  };

  it('turn menu entries into actions that open their addresses', () => {
    const { activities, opened } = load((d) => {
      at(d, 'activities', 6, 'config').menuEntries = [
        { kind: 'action', label: 'Site', url: 'https://site.example/' },
        { kind: 'menu', label: 'More', iconCodePoint: 0xe5d4, items: [{ label: 'Help', iconCodePoint: 0xe887, url: 'https://site.example/help' }] },
      ];
    });
    const [action, menu] = activities()[6]!.menuEntries;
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
    const { activities } = load((d) => void (at(d, 'activities', 0, 'tiles', 0).captionBandColor = '#80F1F7F5'));
    const [player, dashboard] = [activities()[0]!, activities()[6]!];
    const tile = dashboard.kind === 'dashboard' ? dashboard.tiles.find((shown) => shown.kind === 'activityTile' && shown.target.route === player.route) : undefined;
    expect(tile?.kind === 'activityTile' && tile.captionBandColor).toBe('rgba(241, 247, 245, 0.502)');
  });
});
