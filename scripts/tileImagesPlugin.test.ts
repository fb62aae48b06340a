// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unfetchedTileImages } from './tileImagesPlugin.ts';

describe('what an installed app need not store of the tile images', () => {
  it('leaves out the fallback copies and the originals that have WebP copies, and keeps the rest', () => {
    // The forest WebP copy marks the stem "forest" as copied, so both its JPEG copies and its
    // original are listed. No copy has the stem "lake" or "icon-192", and the style sheet matches
    // neither pattern, so those files stay.
    const files = [
      'assets/forest-400w-0123456789.webp',
      'assets/forest-400w-abcdef0123.jpg',
      'assets/forest-800w-abcdef0124.jpg',
      'downloaded_assets/player_1/forest.jpg',
      'downloaded_assets/player_2/lake.jpg',
      'icons/icon-192.png',
      'assets/index-BHJZ1RRt.css',
    ];
    expect([...unfetchedTileImages(files)].sort()).toEqual([
      'assets/forest-400w-abcdef0123.jpg',
      'assets/forest-800w-abcdef0124.jpg',
      'downloaded_assets/player_1/forest.jpg',
    ]);
  });
});
