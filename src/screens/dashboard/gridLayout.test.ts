/*
 * Checks the grid's arithmetic on plain numbers, with nothing rendered: clamped spans, tile
 * heights, packing, the search for tiles in a band, and lengths kept as cells plus pixels. Most
 * layouts are 390 wide with 2 columns, which makes a cell side 195. The callback given to
 * `layoutGrid` plays the part of the heights that tiles report once drawn.
 */
import { describe, expect, it } from 'vitest';
import type { TileSpan } from '../../config/activity';
import { clampCrossCells, cssLength, layoutGrid, lengthAt, tilesWithin } from './gridLayout';

const width = 390;

describe('tile spans', () => {
  it.each([
    { name: 'crossCells 3 in 2 columns', span: { crossCells: 3, mainCells: 1 }, cells: 2 },
    { name: 'a negative crossCells', span: { crossCells: -1, mainCells: 1 }, cells: 0 },
    { name: 'crossCells within the grid', span: { crossCells: 1, mainCells: 1 }, cells: 1 },
  ])('clamps $name to $cells', ({ span, cells }) => {
    expect(clampCrossCells(span, 2)).toBe(cells);
  });

  it.each([
    { name: 'mainExtent wins over mainCells', span: { crossCells: 2, mainCells: 2, mainExtent: 120 }, height: 120, fixed: true },
    { name: 'mainCells times the cell side', span: { crossCells: 2, mainCells: 1.5 }, height: 292.5, fixed: true },
    { name: 'one cell: half as tall as the grid is wide', span: { crossCells: 2, mainCells: 1 }, height: 195, fixed: true },
    { name: 'natural height, as measured', span: { crossCells: 2 }, height: 77, fixed: false },
  ])('$name', ({ span, height, fixed }) => {
    // The callback answers 77 for every case, but it counts only where the span has neither
    // `mainExtent` nor `mainCells`. With 1.5 cells the height is 1.5 * 195 = 292.5.
    const [box] = layoutGrid([span], 2, width, () => 77).boxes;
    expect(box).toMatchObject({ height, fixed });
  });

  it('counts a natural tile not yet measured as 0 tall', () => {
    expect(layoutGrid([{ crossCells: 2 }], 2, width, () => undefined).boxes[0]?.height).toBe(0);
  });
});

describe('layoutGrid', () => {
  it('stacks full-width tiles in list order: players half as tall as wide, cards square', () => {
    const player: TileSpan = { crossCells: 2, mainCells: 1 };
    const card: TileSpan = { crossCells: 2, mainCells: 2 };
    const layout = layoutGrid([player, card, player, player, player, player, player, card], 2, width, () => undefined);
    // Each tile covers both columns, so it starts where the one before ended: the card at 195 is 2
    // * 195 = 390 tall, which puts the next player at 585.
    expect(layout.boxes.map((box) => [box.top, box.height])).toEqual([
      [0, 195],
      [195, 390],
      [585, 195],
      [780, 195],
      [975, 195],
      [1170, 195],
      [1365, 195],
      [1560, 390],
    ]);
    expect(layout.height).toBe(1950);
  });

  it('packs narrow tiles into the column that ends highest, keeping list order', () => {
    const tall: TileSpan = { crossCells: 1, mainExtent: 100 };
    const short: TileSpan = { crossCells: 1, mainExtent: 50 };
    const wide: TileSpan = { crossCells: 2, mainExtent: 10 };
    const layout = layoutGrid([tall, short, short, wide, short], 2, width, () => undefined);
    // The tall tile takes column 0 down to 100, and both short ones fit beside it, ending at 50
    // and 100. The wide tile starts at 100 and leaves both columns at 110. On that tie the
    // leftmost column wins, so the last tile goes to column 0 and ends at 160.
    expect(layout.boxes.map((box) => `${box.column}@${box.top}`)).toEqual(['0@0', '1@0', '1@50', '0@100', '0@110']);
    expect(layout.height).toBe(160);
  });

  it('gives a tile clamped to no columns no room', () => {
    const layout = layoutGrid([{ crossCells: 0, mainCells: 1 }, { crossCells: 2, mainCells: 1 }], 2, width, () => undefined);
    expect(layout.boxes[1]?.top).toBe(0);
    // The empty tile's box sits at 0 and would meet this band; it is left out because it covers no
    // columns.
    expect(tilesWithin(layout, 0, 1000)).toEqual([1]);
  });
});

describe('tilesWithin', () => {
  // Six tiles fill 0 to 600, so the band from 250 to 320 meets tile 2 (200 to 300) and tile 3 (300
  // to 400).
  const layout = layoutGrid(Array<TileSpan>(6).fill({ crossCells: 2, mainExtent: 100 }), 2, width, () => undefined);

  it.each([
    { name: 'the top band', top: -50, bottom: 150, expected: [0, 1] },
    { name: 'a band in the middle', top: 250, bottom: 320, expected: [2, 3] },
    { name: 'below the grid', top: 700, bottom: 900, expected: [] },
  ])('finds the tiles meeting $name', ({ top, bottom, expected }) => {
    expect(tilesWithin(layout, top, bottom)).toEqual(expected);
  });
});

describe('places in cells of the grid', () => {
  const player: TileSpan = { crossCells: 2, mainCells: 1 };
  const banner: TileSpan = { crossCells: 2, mainExtent: 50 };
  const half: TileSpan = { crossCells: 1, mainCells: 1 };
  it.each([
    { name: 'full-width tiles in cells', spans: [player, player, { crossCells: 2, mainCells: 2 }] },
    { name: 'cells and pixels mixed', spans: [banner, player, banner, player] },
    { name: 'narrow tiles packed into columns', spans: [half, banner, half, half, player] },
  ])('$name: drawn at one width, they are the layout of any other', ({ spans }) => {
    const drawn = layoutGrid(spans, 2, 412, () => undefined);
    for (const other of [320, 390, 800]) {
      const own = layoutGrid(spans, 2, other, () => undefined);
      const side = other / 2;
      // In the mixed case the second banner starts at 1 cell plus 50px: 256 at the drawn width of
      // 412, but 245 once resolved with the 195 side of a 390 wide grid, just as a layout made at
      // 390 has it.
      expect(drawn.boxes.map((box) => [box.column, lengthAt(box.start, side), lengthAt(box.extent, side)])).toEqual(
        own.boxes.map((box) => [box.column, box.top, box.height]),
      );
      expect(lengthAt(drawn.extent, side)).toBe(own.height);
    }
  });

  it('writes them as CSS in the cell side the page resolves', () => {
    expect(cssLength({ cells: 0, px: 12 }, '--cell')).toBe('12px');
    // A negative pixel part still follows the plus sign, which CSS `calc` accepts.
    expect(cssLength({ cells: 2.5, px: -6 }, '--cell')).toBe('calc(2.5 * var(--cell) + -6px)');
  });
});
