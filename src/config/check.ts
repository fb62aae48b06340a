import type { AppDocument, DocumentActivity, DocumentTrack } from './document/schema.ts';
import { byKind, type KindTable } from './kindTable.ts';

/** A track's identity in lists and queues is its source, which must be unique in the player. */
function trackProblems(tracks: readonly DocumentTrack[], at: string): readonly string[] {
  const problems: string[] = [];
  const sources = new Map<string, number>();
  tracks.forEach((track, trackIndex) => {
    const source = `${track.sourceType} ${track.path}`;
    const twin = sources.get(source);
    if (twin !== undefined) problems.push(`${at}.tracks[${trackIndex}].path: the same track as tracks[${twin}]`);
    else sources.set(source, trackIndex);
  });
  return problems;
}

/** Route → the keys of its tiles, of the first activity of each route. */
type TileKeys = ReadonlyMap<string, ReadonlySet<string>>;

/** What each kind's own fields must satisfy, given where the activity is and every activity's tile keys. */
const kindChecks: KindTable<DocumentActivity['config'], readonly string[], [at: string, tileKeys: TileKeys]> = {
  dashboard: (dashboard, at, tileKeys) =>
    dashboard.items.flatMap((item, itemIndex) => {
      const keys = tileKeys.get(item.route);
      if (!keys) return [`${at}.items[${itemIndex}].route: no activity "${item.route}"`];
      return keys.has(item.tileKey) ? [] : [`${at}.items[${itemIndex}].tileKey: no tile "${item.tileKey}" in "${item.route}"`];
    }),
  audioPlayer: (player, at) => trackProblems(player.tracks, at),
  about: () => [],
};

/**
 * Checks a generated configuration; each problem names where it is, e.g.
 * "activities[3].config.tracks[2].path: the same track as tracks[0]". An empty list means the configuration is sound.
 */
export function checkAppConfig(config: Pick<AppDocument, 'activities' | 'homeRoute' | 'telemetry'>): readonly string[] {
  const problems: string[] = [];
  const seen = new Map<string, number>();
  const tileKeys = new Map<string, ReadonlySet<string>>();
  for (const { config: activity, tiles } of config.activities)
    if (!tileKeys.has(activity.route)) tileKeys.set(activity.route, new Set(tiles.map((tile) => tile.key)));

  config.activities.forEach((activity, index) => {
    const at = `activities[${index}].config`;
    const { route } = activity.config;
    const first = seen.get(route);
    if (first !== undefined) problems.push(`${at}.route: "${route}" is also the route of activities[${first}]`);
    else seen.set(route, index);

    problems.push(...byKind(kindChecks, activity.config, at, tileKeys));
  });

  if (!tileKeys.has(config.homeRoute)) problems.push(`homeRoute: no activity "${config.homeRoute}"`);
  if (!config.telemetry.serviceUrl.startsWith('https://')) problems.push('telemetry.serviceUrl: not an https origin');
  return problems;
}
