// Build and test time only, like the schema it applies.
import type { z } from 'zod';
import { assembleAppConfig } from '../appConfig.ts';
import { checkAppConfig } from '../check.ts';
import { documentTracks } from './documentKinds.ts';
import { appConfigSource } from './load.ts';
import { appDocumentSchema, type AppDocument } from './schema.ts';

export type DocumentCheck =
  | { readonly ok: true; readonly document: AppDocument }
  | { readonly ok: false; readonly problems: readonly string[] };

function pathText(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${String(key)}` : String(key)), '');
}

function issueText(issue: z.core.$ZodIssue): string {
  const at = pathText(issue.path) || '(document)';
  if (issue.code === 'unrecognized_keys') return issue.keys.map((key) => `${pathText([...issue.path, key])}: unknown field`).join('\n');
  if (issue.code === 'invalid_type') {
    const received = /received (\w+)$/.exec(issue.message)?.[1];
    return received === 'undefined' ? `${at}: missing` : `${at}: expected ${issue.expected}, got ${received ?? 'something else'}`;
  }
  if (issue.code === 'invalid_union' && 'discriminator' in issue) return `${at}: unknown ${issue.discriminator}`;
  return `${at}: ${issue.message}`;
}

/** Every asset path the document names, with where it is named. */
export function assetReferences(document: AppDocument): readonly (readonly [string, string])[] {
  const platform = document.platform;
  return [
    ...document.activities.flatMap((activity, index) => [
      ...documentTracks(activity.config).flatMap((track, trackIndex) =>
        track.sourceType === 'assets' ? [[`activities[${index}].config.tracks[${trackIndex}].path`, track.path] as const] : [],
      ),
      ...activity.tiles.map((tile, tileIndex) => [`activities[${index}].tiles[${tileIndex}].backgroundImage`, tile.backgroundImage] as const),
    ]),
    ...platform.icons.map((icon, index) => [`platform.icons[${index}].src`, icon.src] as const),
    ['platform.favicon', platform.favicon] as const,
  ];
}

/** What the schema cannot say: references between records and kinds that may hold a record. */
function referenceProblems(document: AppDocument): readonly string[] {
  const routes = new Set(document.activities.map((activity) => activity.config.route));
  const problems: string[] = [];
  document.drawer.items.forEach((item, index) => {
    if (item.kind === 'entry' && !routes.has(item.route)) problems.push(`drawer.items[${index}].route: no activity "${item.route}"`);
  });
  document.activities.forEach((activity, index) => {
    const keys = new Set<string>();
    activity.tiles.forEach((tile, tileIndex) => {
      const at = `activities[${index}].tiles[${tileIndex}]`;
      if (keys.has(tile.key)) problems.push(`${at}.key: "${tile.key}" is also the key of another tile`);
      keys.add(tile.key);
      if (tile.kind === 'nativeAdCard' && activity.config.kind !== 'dashboard') problems.push(`${at}.kind: a native ad card outside a dashboard`);
    });
  });
  return problems;
}

/**
 * Checks an app document as a builder emitted it: the schema, the references, the configuration
 * check over the loaded records, and that each named asset is in the app's folder.
 */
export function checkAppDocument(input: unknown, hasAsset: (path: string) => boolean): DocumentCheck {
  try {
    return checkReadableDocument(input, hasAsset);
  } catch (error) {
    // Getters and proxies can throw while the document is read; the builder still gets an answer.
    return { ok: false, problems: [`(document): could not be read (${String(error)})`] };
  }
}

function checkReadableDocument(input: unknown, hasAsset: (path: string) => boolean): DocumentCheck {
  const parsed = appDocumentSchema.safeParse(input);
  if (!parsed.success) return { ok: false, problems: parsed.error.issues.flatMap((issue) => issueText(issue).split('\n')) };
  const document = parsed.data;
  // The loader skips what it cannot resolve, so the records can be checked whatever is broken.
  const config = assembleAppConfig(appConfigSource(document, { openUrl: () => undefined, skipped: () => undefined }));
  const problems = [
    ...referenceProblems(document),
    ...checkAppConfig(config),
    ...assetReferences(document)
      .filter(([, path]) => !hasAsset(path))
      .map(([at, path]) => `${at}: no file "${path}" in the app folder`),
  ];
  return problems.length === 0 ? { ok: true, document } : { ok: false, problems };
}
