/*
 * Checks `resolveTiles` against the example configuration: the order of the tiles, the reuse of
 * the list it stores on the dashboard, and the skipping of items that lead to no tile. A helper
 * builds the activities and the dashboard together, optionally with other items, and the
 * assertions compare tile titles.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, DashboardConfig, DashboardItem } from '../../config/activity';
import { freshExampleSource } from '../../config/document/appDocument.testing';
import { developerLog } from '../../core/diagnostics';
import { resolveTiles } from './resolveTiles';

function example(items?: (dashboard: DashboardConfig) => readonly DashboardItem[]) {
  const activities = freshExampleSource().activities();
  const found = activities.find((activity) => activity.config.kind === 'dashboard')?.config;
  if (found?.kind !== 'dashboard') throw new Error('no dashboard');
  // The spread alone would carry over the `resolvedTiles` object, and a list already stored there
  // would be returned without looking at the new items. An empty one forces a fresh lookup.
  const dashboard: DashboardConfig = items ? { ...found, items: items(found), resolvedTiles: {} } : found;
  return { activities, dashboard };
}

const describeTile = (tile: ReturnType<typeof resolveTiles>[number]) => (tile.kind === 'activityTile' ? tile.title : 'card');

describe('resolveTiles', () => {
  it('gives the tiles in item order and keeps them in the cache for later calls', () => {
    const { activities, dashboard } = example();
    const tiles = resolveTiles(dashboard, activities);
    expect(tiles.map(describeTile)).toEqual([
      'Ocean Waves',
      'card',
      'Rain on Leaves',
      'Night Crickets',
      'Forest Morning',
      'Campfire',
      'Thunderstorm',
      'card',
    ]);
    expect(dashboard.resolvedTiles.tiles).toBe(tiles);
    const noActivities: readonly Activity[] = [];
    // With no activities every lookup would fail, so getting the same array back shows that the
    // stored list was used.
    expect(resolveTiles(dashboard, noActivities)).toBe(tiles);
  });

  it.each([
    { name: 'an unknown route', item: { route: '/audioplayer_0_0000000000', tileKey: 'x' } },
    { name: 'an unknown tile key', item: { route: '/about', tileKey: 'nativeadcard_0_0000000000' } },
  ])('skips an item with $name and writes one log line naming it', ({ item }) => {
    const { activities, dashboard } = example((own) => [own.items[0]!, item, own.items[1]!]);
    // The log can already hold messages, so only those written after this point are counted.
    const before = developerLog.messages().length;
    // The bad item sits between two good ones, so both neighbours must survive, in order.
    expect(resolveTiles(dashboard, activities).map(describeTile)).toEqual(['Ocean Waves', 'card']);
    const written = developerLog.messages().slice(before);
    expect(written).toHaveLength(1);
    expect(written[0]).toContain(item.route);
    expect(written[0]).toContain(item.tileKey);
  });
});
