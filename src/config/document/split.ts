// The document as the built app reads it: start-up data in the page, holding what the home screen
// needs and a summary of every activity, and beside it a file per activity, read when its screen
// opens, and one search index. A file's name comes from its content, so a changed record is a new
// file and the offline copy never mixes versions.
import type { ActivitySummary } from '../activity.ts';
import type { AppDocument, DocumentActivity, DocumentTile } from './schema.ts';
import type { RuntimeDocument } from './runtimeDocument.ts';

type DocumentActivityConfig = DocumentActivity['config'];

/** An activity's summary and, but for the home screen's, the file of the rest of it. */
export type ActivitySummaryDocument = ActivitySummary & { readonly file?: string };

/** A summary's fields but its route and title, which activities share: most apps have a handful of these. */
export type ActivityShapeDocument = Omit<ActivitySummary, 'route' | 'title'>;

/** What the page carries of an activity: its route, title, the index of its shape and its file. */
export type ActivityEntryDocument = readonly [route: string, title: string, shape: number, file?: string];

/** A tile a dashboard shows, with the route of the activity it belongs to. */
export interface ShownTileDocument {
  readonly route: string;
  readonly tile: DocumentTile;
}

/** An activity's own file: its whole configuration and, for a dashboard, the tiles its items name, in order. */
export interface ActivityRecordDocument {
  readonly config: DocumentActivityConfig;
  readonly tiles: readonly ShownTileDocument[];
}

/** The search index: the tags of each activity that has some, by route. */
export type SearchIndexDocument = readonly (readonly [route: string, tags: readonly string[]])[];

/**
 * What the page carries: the document without its activities, their summaries (each shape once,
 * so that the page grows by little more than a route and a title per activity), the home
 * screen's record and the index's file.
 */
export interface StartupDocument extends Omit<RuntimeDocument, 'activities'> {
  readonly activities: readonly ActivityEntryDocument[];
  readonly activityShapes: readonly ActivityShapeDocument[];
  readonly home: ActivityRecordDocument;
  readonly searchIndex: string;
}

export interface SplitDocument {
  readonly startup: StartupDocument;
  /** File name → its JSON text. */
  readonly files: ReadonlyMap<string, string>;
}

/** Names a file of JSON text by its content, e.g. "records/3f2a….json". */
export type FileNamer = (json: string) => string;

/** What the app holds of an activity from the start. */
export function summary(config: DocumentActivityConfig): ActivitySummary {
  const { kind, route, title, icon, navigation, bannerEnabled, bannerNetworks, interstitialEnabled, interstitialNetworks } = config;
  return { kind, route, title, icon, navigation, bannerEnabled, bannerNetworks, interstitialEnabled, interstitialNetworks };
}

/** Routes → (tile key → tile), to resolve a dashboard's items without a search per item. */
function tilesByRoute(activities: readonly DocumentActivity[]): ReadonlyMap<string, ReadonlyMap<string, DocumentTile>> {
  return new Map(activities.map((activity) => [activity.config.route, new Map(activity.tiles.map((tile) => [tile.key, tile]))]));
}

/** The tiles a dashboard's items name; the check refuses an item that names none, and the runtime leaves it out. */
function shownTiles(config: DocumentActivityConfig, tiles: ReturnType<typeof tilesByRoute>): readonly ShownTileDocument[] {
  if (config.kind !== 'dashboard') return [];
  return config.items.flatMap(({ route, tileKey }) => {
    const tile = tiles.get(route)?.get(tileKey);
    return tile ? [{ route, tile }] : [];
  });
}

/** The records of every activity, in document order. */
export function activityRecords(activities: readonly DocumentActivity[]): readonly ActivityRecordDocument[] {
  const tiles = tilesByRoute(activities);
  return activities.map(({ config }) => ({ config, tiles: shownTiles(config, tiles) }));
}

/** The document without the parts only the build reads. */
export function runtimeDocument({ $schema: _schema, build: _build, platform, ...rest }: AppDocument): RuntimeDocument {
  return { ...rest, platform: { firebaseOptions: platform.firebaseOptions, inspectionHandle: platform.inspectionHandle, defaultArtwork: platform.defaultArtwork } };
}

export function splitDocument(document: RuntimeDocument, name: FileNamer): SplitDocument {
  const files = new Map<string, string>();
  const emit = (value: unknown): string => {
    const json = JSON.stringify(value);
    const file = name(json);
    files.set(file, json);
    return file;
  };
  const records = activityRecords(document.activities);
  // The first activity of the home route is the one the app opens.
  const homeIndex = Math.max(0, document.activities.findIndex((activity) => activity.config.route === document.homeRoute));
  const shapes = new Map<string, number>();
  const activityShapes: ActivityShapeDocument[] = [];
  const activities = records.map(({ config }, index): ActivityEntryDocument => {
    const { route, title, ...shape } = summary(config);
    const key = JSON.stringify(shape);
    let shapeIndex = shapes.get(key);
    if (shapeIndex === undefined) {
      shapeIndex = activityShapes.push(shape) - 1;
      shapes.set(key, shapeIndex);
    }
    return index === homeIndex ? [route, title, shapeIndex] : [route, title, shapeIndex, emit(records[index])];
  });
  const index: SearchIndexDocument = document.activities.flatMap(({ config }) => (config.searchTags.length > 0 ? [[config.route, config.searchTags] as const] : []));
  const { activities: _all, ...rest } = document;
  return { startup: { ...rest, activities, activityShapes, home: records[homeIndex] as ActivityRecordDocument, searchIndex: emit(index) }, files };
}

/** Every activity's summary and file, in document order, from the start-up data. */
export function startupSummaries(startup: StartupDocument): readonly ActivitySummaryDocument[] {
  return startup.activities.map(([route, title, shape, file]) => ({ ...(startup.activityShapes[shape] as ActivityShapeDocument), route, title, ...(file === undefined ? {} : { file }) }));
}
