import { findActivity, type Activity, type ActivityConfig } from './activity.ts';
import type { AppConfig } from './appConfig.ts';
import { byKind, type KindTable } from './kindTable.ts';
import type { TrackListSource } from './tracks.ts';

/** A track's identity in lists and queues is its source, which must be unique in the player. */
function trackProblems(tracks: TrackListSource, at: string): readonly string[] {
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

/** What each kind's own fields must satisfy, given where the activity is and all the activities. */
const kindChecks: KindTable<ActivityConfig, readonly string[], [at: string, activities: readonly Activity[]]> = {
  dashboard: (dashboard, at, activities) =>
    dashboard.items.flatMap((item, itemIndex) => {
      const owner = findActivity(activities, item.route);
      if (!owner) return [`${at}.items[${itemIndex}].route: no activity "${item.route}"`];
      return owner.tiles.has(item.tileKey) ? [] : [`${at}.items[${itemIndex}].tileKey: no tile "${item.tileKey}" in "${item.route}"`];
    }),
  audioPlayer: (player, at) => trackProblems(player.tracks, at),
  about: () => [],
};

/**
 * Checks a generated configuration; each problem names where it is, e.g.
 * "activities[3].config.tracks[2].path: the same track as tracks[0]". An empty list means the configuration is sound.
 */
export function checkAppConfig(config: AppConfig): readonly string[] {
  const problems: string[] = [];
  const seen = new Map<string, number>();

  config.activities.forEach((activity, index) => {
    const at = `activities[${index}].config`;
    const { route } = activity.config;
    const first = seen.get(route);
    if (first !== undefined) problems.push(`${at}.route: "${route}" is also the route of activities[${first}]`);
    else seen.set(route, index);

    problems.push(...byKind(kindChecks, activity.config, at, config.activities));
  });

  if (!findActivity(config.activities, config.homeRoute)) problems.push(`homeRoute: no activity "${config.homeRoute}"`);
  if (!config.telemetry.serviceUrl.startsWith('https://')) problems.push('telemetry.serviceUrl: not an https origin');
  return problems;
}
