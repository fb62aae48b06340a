import { findActivity } from './activity';
import type { AppConfig } from './appConfig';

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

    const activityConfig = activity.config;
    if (activityConfig.kind === 'audioPlayer') {
      // A track's identity in lists and queues is its source, which must be unique in the player.
      const sources = new Map<string, number>();
      activityConfig.tracks.forEach((track, trackIndex) => {
        const source = `${track.sourceType} ${track.path}`;
        const twin = sources.get(source);
        if (twin !== undefined) problems.push(`${at}.tracks[${trackIndex}].path: the same track as tracks[${twin}]`);
        else sources.set(source, trackIndex);
      });
    }
    if (activityConfig.kind === 'dashboard') {
      activityConfig.items.forEach((item, itemIndex) => {
        const owner = findActivity(config.activities, item.route);
        if (!owner) problems.push(`${at}.items[${itemIndex}].route: no activity "${item.route}"`);
        else if (!owner.tiles.has(item.tileKey))
          problems.push(`${at}.items[${itemIndex}].tileKey: no tile "${item.tileKey}" in "${item.route}"`);
      });
    }
  });

  if (!findActivity(config.activities, config.homeRoute)) problems.push(`homeRoute: no activity "${config.homeRoute}"`);
  if (!config.telemetry.serviceUrl.startsWith('https://')) problems.push('telemetry.serviceUrl: not an https origin');
  return problems;
}
