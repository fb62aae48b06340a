/*
 * Checks the arithmetic that decides how wide a tile's image is drawn, which resized copies are
 * made of it and what its picture element is given. Placements built from one example tile feed
 * the width, copy and source checks, while the document check edits a freshly parsed app document
 * and runs it through the same functions. Where a grid width is needed it is 412 px, so with two
 * columns a cell is 206 px.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardTile, TileSpan } from '../../config/activity';
import { documentActivities, exampleActivities, exampleAppDir, readAppDocument } from '../../config/document/appDocument.testing';
import { appDocumentSchema } from '../../config/document/schema';
import {
  drawnWidth,
  imageSizes,
  pictureSources,
  tileImagePlacements,
  variantWidths,
  type ImagePlacement,
  type PictureSources,
  type TileImages,
} from './tileImage';

const [exampleTile] = exampleActivities.flatMap((activity) => (activity.kind === 'dashboard' ? activity.tiles : []));
if (!exampleTile) throw new Error('the example has no tile');

/**
 * Spreads the example tile into a new object, so no case can affect another. The margin goes on
 * all four sides, so a box loses twice the margin in each direction. The `!` is needed because the
 * check above does not narrow the type inside a hoisted function.
 */
function placement(span: TileSpan, margin: number, columnCount = 2, backgroundImage = 'a.jpg'): ImagePlacement {
  const tile: DashboardTile = { ...exampleTile!, span, backgroundImage, margin: { left: margin, top: margin, right: margin, bottom: margin } };
  return { tile, columnCount };
}

describe('the width a tile image is drawn at', () => {
  // In the third case the width gives 206 - 12 = 194 and the height (206 - 12) × 2 = 388. Neither
  // length is the larger at every grid width, so `sizes` keeps both inside `max()`. With the fixed
  // height, (110 - 10) × 4 = 400 beats 206 - 10 = 196.
  it.each([
    { name: 'a full-width row, the image wider than the box', at: placement({ crossCells: 2, mainCells: 1 }, 6), aspect: 2, width: 400, sizes: 'calc(100vw - 12px)' },
    { name: 'a square card of a square image', at: placement({ crossCells: 2, mainCells: 2 }, 6), aspect: 1, width: 400, sizes: 'calc(100vw - 12px)' },
    { name: 'a tall box filled by its height', at: placement({ crossCells: 1, mainCells: 1 }, 6), aspect: 2, width: 388, sizes: 'max(calc(50vw - 12px), calc(100vw - 24px))' },
    { name: 'a height fixed in px', at: placement({ crossCells: 1, mainExtent: 110 }, 5), aspect: 4, width: 400, sizes: 'max(calc(50vw - 10px), 400px)' },
    { name: 'a natural height: the width alone', at: placement({ crossCells: 1 }, 6), aspect: 0.5, width: 194, sizes: 'calc(50vw - 12px)' },
    { name: 'more cells than columns', at: placement({ crossCells: 5 }, 0, 3), aspect: 1, width: 412, sizes: 'calc(100vw)' },
  ])('$name', ({ at, aspect, width, sizes }) => {
    expect(drawnWidth(at, aspect, 412)).toBeCloseTo(width, 6);
    expect(imageSizes(at, aspect)).toBe(sizes);
  });
});

describe('the copies made of an image', () => {
  const row = placement({ crossCells: 2, mainCells: 1 }, 6);
  const half = placement({ crossCells: 1 }, 6);
  // The row is drawn at 400, so 1× and 2× ask for 400 and 800, and a 720 px source caps the second
  // at 720. A 300 px source caps both at 300, and the duplicate collapses into one entry.
  it.each([
    { name: '1× and 2×', placements: [half], source: { width: 1000, height: 500 }, widths: [194, 388] },
    { name: '2× no wider than the source', placements: [row], source: { width: 720, height: 360 }, widths: [400, 720] },
    { name: 'a source narrower than the box: the source width alone', placements: [row], source: { width: 300, height: 150 }, widths: [300] },
    { name: 'one image in two tiles: both sizes', placements: [row, half], source: { width: 720, height: 360 }, widths: [194, 388, 400, 720] },
  ])('$name', ({ placements, source, widths }) => {
    expect(variantWidths(placements, source, 412)).toEqual(widths);
  });

  it('are sized from every dashboard of the document, skipping tiles that take no room', () => {
    // Parsed afresh: the loaded example is read-only, this copy is changed.
    const document = appDocumentSchema.parse(readAppDocument(exampleAppDir));
    const [first, second] = document.activities.filter((activity) => activity.config.kind === 'audioPlayer');
    if (!first?.tiles[0] || !second?.tiles[0]) throw new Error('the example has fewer than two players');
    // Both spans have to change before the document is turned into activities, because the
    // placements are computed from those.
    first.tiles[0].span = { crossCells: 0, mainCells: 1 };
    second.tiles[0].span = { crossCells: 1, mainCells: 1 };
    const placements = tileImagePlacements(documentActivities(document));
    const source = { width: 720, height: 360 };
    // A tile that spans no columns is not placed, so its image may have no entry; the empty list
    // then yields no widths.
    const widthsOf = (tile: (typeof first.tiles)[number]) => variantWidths(placements.get(tile.backgroundImage) ?? [], source, 412);
    expect(widthsOf(first.tiles[0])).toEqual([]);
    // Half the grid's width, but as tall as the cells: the height decides.
    expect(widthsOf(second.tiles[0])).toEqual([388, 720]);
    // The map is keyed by image path, so this counts distinct images rather than tiles.
    expect(placements.size).toBe(7);
  });
});

describe('the sources a tile draws', () => {
  const at = placement({ crossCells: 2, mainCells: 1 }, 6, 2, 'downloaded_assets/a.jpg');
  const variants = {
    aspect: 2,
    webp: [
      { url: '/assets/a-400w-1.webp', width: 400 },
      { url: '/assets/a-720w-2.webp', width: 720 },
    ],
    fallback: [
      { url: '/assets/a-400w-3.jpg', width: 400 },
      { url: '/assets/a-720w-4.jpg', width: 720 },
    ],
  };
  // Copies are looked up by the tile's whole asset path, and `src` takes the first fallback entry.
  const cases: readonly { readonly name: string; readonly images: TileImages; readonly expected: PictureSources }[] = [
    { name: 'no copies (development): the file itself', images: {}, expected: { kind: 'original', src: 'downloaded_assets/a.jpg' } },
    { name: 'copies of another image only', images: { 'b.jpg': variants }, expected: { kind: 'original', src: 'downloaded_assets/a.jpg' } },
    {
      name: 'copies: WebP over the fallback, both by width',
      images: { 'downloaded_assets/a.jpg': variants },
      expected: {
        kind: 'variants',
        src: '/assets/a-400w-3.jpg',
        webp: '/assets/a-400w-1.webp 400w, /assets/a-720w-2.webp 720w',
        fallback: '/assets/a-400w-3.jpg 400w, /assets/a-720w-4.jpg 720w',
        sizes: 'calc(100vw - 12px)',
      },
    },
  ];
  it.each(cases)('$name', ({ images, expected }) => {
    expect(pictureSources(images, at)).toEqual(expected);
  });
});
