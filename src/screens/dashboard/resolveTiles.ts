import { findActivity, type Activity, type DashboardConfig, type DashboardTile } from '../../config/activity.ts';
import { developerLog } from '../../core/diagnostics.ts';

/**
 * The dashboard's tiles in item order, looked up once per run and kept in `resolvedTiles`.
 * An item naming a missing route or key is a configuration error; it is skipped and logged.
 */
export function resolveTiles(dashboard: DashboardConfig, activities: readonly Activity[]): readonly DashboardTile[] {
  const cached = dashboard.resolvedTiles.tiles;
  if (cached) return cached;
  const tiles = dashboard.items.flatMap((item) => {
    const tile = findActivity(activities, item.route)?.tiles.get(item.tileKey);
    if (!tile) {
      developerLog.write(`Dashboard item skipped: no tile "${item.tileKey}" for route ${item.route}`);
      return [];
    }
    return [tile];
  });
  dashboard.resolvedTiles.tiles = tiles;
  return tiles;
}
