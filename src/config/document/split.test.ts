// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exampleDocument } from './appDocument.testing.ts';
import { builtSplit } from './recordFiles.ts';
import type { AppDocument, DocumentActivity } from './schema.ts';
import { startupSummaries, type ActivityRecordDocument, type SearchIndexDocument } from './split.ts';

/**
 * Positions in exampleDocument.activities, so reordering the example breaks these tests: 6 has to
 * be the activity of the home route and a dashboard, and 3 an audio player.
 */
const dashboardIndex = 6;
const forestIndex = 3;

/**
 * Copies the document and its activity list but shares the untouched activities, so
 * exampleDocument stays as it is for the other tests.
 */
function withActivity(index: number, change: (activity: DocumentActivity) => DocumentActivity): AppDocument {
  return { ...exampleDocument, activities: exampleDocument.activities.map((activity, at) => (at === index ? change(activity) : activity)) };
}

/**
 * The kind check narrows the config for the callback; an activity of another kind comes back
 * unchanged, without an error.
 */
function withPlayer(index: number, change: (config: Extract<DocumentActivity['config'], { kind: 'audioPlayer' }>) => DocumentActivity['config']): AppDocument {
  return withActivity(index, (activity) => (activity.config.kind === 'audioPlayer' ? { ...activity, config: change(activity.config) } : activity));
}

/**
 * Splits the document afresh and follows the summary's file name to its JSON. A name that files
 * lacks gives null despite the cast, so this suits activities other than the home screen's, which
 * has no file.
 */
const recordOf = (document: AppDocument, index: number): ActivityRecordDocument => {
  const { startup, files } = builtSplit(document);
  return JSON.parse(files.get(startupSummaries(startup)[index]?.file ?? '') ?? 'null') as ActivityRecordDocument;
};

describe('the document split by route', () => {
  it('carries in the page a summary of every activity and the home screen whole, and each other activity in a file of its own', () => {
    const { startup, files } = builtSplit(exampleDocument);
    const page = JSON.stringify(startup);
    const summaries = startupSummaries(startup);
    expect(summaries.map((activity) => activity.title)).toEqual(exampleDocument.activities.map(({ config }) => config.title));
    // Only the home entry lacks a file, since its record already travels in startup.home.
    expect(summaries.map((activity) => activity.file === undefined)).toEqual(exampleDocument.activities.map((_, index) => index === dashboardIndex));
    expect(startup.home.config).toEqual(exampleDocument.activities[dashboardIndex]?.config);
    // No track and no search tag travels in the page.
    expect(page).not.toMatch(/\.mp3/);
    expect(Object.keys(summaries[forestIndex] ?? {})).not.toContain('tracks');
    // Each shape once: two of the players share theirs.
    const shapes = startup.activityShapes.map((shape) => JSON.stringify(shape));
    // A set drops repeats, so equal sizes mean no shape is stored twice; the next check shows that
    // sharing does happen.
    expect(new Set(shapes).size).toBe(shapes.length);
    expect(shapes.length).toBeLessThan(summaries.length);
    expect(recordOf(exampleDocument, forestIndex).config).toEqual(exampleDocument.activities[forestIndex]?.config);
    const index = JSON.parse(files.get(startup.searchIndex) ?? '[]') as SearchIndexDocument;
    expect(index.find(([route]) => route === summaries[forestIndex]?.route)?.[1]).toContain('Morning Birds');
  });

  it("resolves a dashboard's items to their tiles in item order, its own cards by its route, and leaves out an item that names none", () => {
    const dashboard = exampleDocument.activities[dashboardIndex]!;
    // Narrows the config's type for the lines below and stops the test if the example's order
    // changes.
    if (dashboard.config.kind !== 'dashboard') throw new Error('no dashboard');
    const { items } = dashboard.config;
    const gone = { route: '/audioplayer_1700000000_0000000000', tileKey: dashboard.config.route };
    // Swaps the first two items and puts the unresolvable one between them, so the result shows
    // both the order of the items and the gap closing: three items in, two tiles out.
    const document = withActivity(dashboardIndex, (activity) => ({ ...activity, config: { ...dashboard.config, items: [items[1]!, gone, items[0]!] } }));
    const { startup } = builtSplit(document);
    expect(startup.home.tiles.map(({ route, tile }) => [route, tile.kind])).toEqual([
      [dashboard.config.route, 'nativeAdCard'],
      [items[0]!.route, 'activityTile'],
    ]);
  });

  it('names each file by its content: a changed record renames its own file and no other', () => {
    const before = startupSummaries(builtSplit(exampleDocument).startup);
    // Dropping one track changes that record's JSON and hence its file name. The home activity
    // compares undefined with undefined, which counts as unchanged.
    const after = startupSummaries(builtSplit(withPlayer(forestIndex, (player) => ({ ...player, tracks: player.tracks.slice(1) }))).startup);
    expect(after.map((activity, index) => activity.file === before[index]?.file)).toEqual(before.map((_, index) => index !== forestIndex));
  });

  it('grows the start-up data by little more than a route and a title for each activity off the home screen', () => {
    const template = exampleDocument.activities[forestIndex]!;
    // Each copy gets its own route and title, e.g. index 99 gives
    // "/audioplayer_1700000099_0000000063" and "Meadow 100". The other summary fields equal the
    // template's, so no shape is added.
    const copies = Array.from({ length: 100 }, (_, index): DocumentActivity => ({
      config: { ...template.config, route: `/audioplayer_${1_700_000_000 + index}_${index.toString(16).padStart(10, '0')}`, title: `Meadow ${index + 1}` },
      tiles: template.tiles,
    }));
    const bytes = (document: AppDocument) => JSON.stringify(builtSplit(document).startup).length;
    // Appending the copies leaves the home activity's position alone, and subtracting the
    // example's own size leaves just what the 100 entries add: under 9,000 characters in all.
    const grown = bytes({ ...exampleDocument, activities: [...exampleDocument.activities, ...copies] }) - bytes(exampleDocument);
    // A route (35 characters), a title, a shape's index and a file name (29) each.
    expect(grown / copies.length).toBeLessThan(90);
  });

  it('keeps the start-up data the same however many tracks a player has', () => {
    const many = withPlayer(forestIndex, (player) => ({
      ...player,
      tracks: Array.from({ length: 1_000 }, (_, index) => ({ ...player.tracks[0]!, path: `downloaded_assets/many/track_${index}.mp3` })),
    }));
    // Leaves out each entry's file name, which rightly changes with the tracks. The search index's
    // name stays in the comparison, as the player's tags are untouched.
    const page = (document: AppDocument) => {
      const { startup } = builtSplit(document);
      return JSON.stringify({ ...startup, activities: startup.activities.map(([route, title, shape]) => [route, title, shape]) });
    };
    expect(page(many)).toBe(page(exampleDocument));
    // Proves the 1,000 tracks did reach the record's file, so the equality above isn't met by
    // losing them.
    expect(recordOf(many, forestIndex).config).toMatchObject({ tracks: { length: 1_000 } });
  });
});
