import { findActivity } from './activity.ts';
import type { AppConfig } from './appConfig.ts';

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Checks a generated configuration; each problem names where it is, e.g.
 * "activities[2].config.tracks[0].path: empty". An empty list means the configuration is sound.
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
        const path = `${at}.tracks[${trackIndex}].path`;
        const source = `${track.sourceType} ${track.path.trim()}`;
        const twin = sources.get(source);
        if (track.path.trim() === '') problems.push(`${path}: empty`);
        else if (track.sourceType === 'remote' && !isWebAddress(track.path.trim()))
          problems.push(`${path}: not an http or https address`);
        else if (twin !== undefined) problems.push(`${path}: the same track as tracks[${twin}]`);
        sources.set(source, twin ?? trackIndex);
      });
    }
    if (activityConfig.kind === 'about' && !isWebAddress(activityConfig.hubUrl)) {
      problems.push(`${at}.hubUrl: not an http or https address`);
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
