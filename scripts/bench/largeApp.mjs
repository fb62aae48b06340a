// The large app the bench measures beside the example, written from the example's own folder:
// 1,000 dashboard tiles (copies of one player, each searchable by its title), one of them a player
// of 1,000 tracks, and a dashboard that searches by tags, so that one letter matches every copy.
import { cpSync, linkSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defaultApp } from '../appChoice.mjs';
import { root } from '../setup.mjs';

export const largeTiles = 1000;
export const largeTracks = 1000;
/** The player that holds the large track list, and the title every copy's title starts with. */
export const largePlayer = 'Forest Morning';
export const copyTitle = 'Meadow';
const benchAppDir = path.join(root, 'dist', 'bench-apps', 'calm-sounds-large');
/** Where the bench's build of it goes: dist/<folder name>, as for any app. */
export const largeAppOut = path.join(root, 'dist', path.basename(benchAppDir));

/** Copies `count` of a list, cycling through it. */
const cycled = (list, count, copy) => Array.from({ length: count }, (_, index) => copy(list[index % list.length], index));

/**
 * Writes the large app's folder to `appDir` (the bench's, under dist/, by default); its path and
 * how many copies of the player it holds, titled `${copyTitle} 1` on.
 */
export function writeLargeApp(appDir = benchAppDir) {
  rmSync(appDir, { recursive: true, force: true });
  cpSync(path.join(root, defaultApp), appDir, { recursive: true });
  const documentFile = path.join(appDir, 'app.json');
  const document = JSON.parse(readFileSync(documentFile, 'utf8'));
  const player = document.activities.find(({ config }) => config.title === largePlayer);
  const dashboard = document.activities.find(({ config }) => config.route === document.homeRoute);
  dashboard.config.searchType = 'tags';
  // Each track a file of its own (a link to one of the example's), as a builder would emit them.
  player.config.tracks = cycled(player.config.tracks, largeTracks, (track, index) => {
    const copy = track.path.replace(/\.mp3$/, `_${index + 1}.mp3`);
    linkSync(path.join(appDir, track.path), path.join(appDir, copy));
    return { ...track, path: copy, metadata: { ...track.metadata, title: `${track.metadata.title} ${index + 1}` } };
  });
  const template = document.activities.find(({ config }) => config.kind === 'audioPlayer' && config !== player.config);
  const tiled = document.activities.filter(({ tiles }) => tiles.some((tile) => tile.kind === 'activityTile')).length;
  const copies = cycled([template], largeTiles - tiled, (activity, index) => {
    const title = `${copyTitle} ${index + 1}`;
    const route = `/audioplayer_${1_700_000_000 + index}_${index.toString(16).padStart(10, '0')}`;
    return {
      config: { ...activity.config, route, title, searchTags: [] },
      tiles: activity.tiles.map((tile) => ({ ...tile, title })),
    };
  });
  document.activities.push(...copies);
  // A tile shows on the dashboard only where its items place it, keyed as the template's tile is.
  dashboard.config.items.push(
    ...copies.flatMap(({ config, tiles }) => tiles.filter((tile) => tile.kind === 'activityTile').map((tile) => ({ route: config.route, tileKey: tile.key }))),
  );
  writeFileSync(documentFile, JSON.stringify(document, null, 2));
  return { dir: appDir, copies: copies.length };
}
