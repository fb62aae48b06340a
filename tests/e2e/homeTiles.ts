import type { AppDocument } from '../../src/config/document/schema';

/** The first tile of the home screen that opens a player: the tile's title and the player's. */
export function firstPlayerTile(appDocument: AppDocument): { readonly tile: string; readonly player: string } {
  const home = appDocument.activities.find(({ config }) => config.route === appDocument.homeRoute)?.config;
  for (const item of home?.kind === 'dashboard' ? home.items : []) {
    const target = appDocument.activities.find(({ config }) => config.route === item.route);
    const tile = target?.tiles.find((candidate) => candidate.key === item.tileKey);
    if (target?.config.kind === 'audioPlayer' && tile?.kind === 'activityTile') return { tile: tile.title, player: target.config.title };
  }
  throw new Error('no tile of the home screen opens a player');
}
