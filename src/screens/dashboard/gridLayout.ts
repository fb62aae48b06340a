import type { TileSpan } from '../../config/activity';

/** Columns a tile covers, within 0..columnCount. */
export function clampCrossCells(span: TileSpan, columnCount: number): number {
  return Math.min(Math.max(Math.trunc(span.crossCells), 0), columnCount);
}

/** The grid's columns for a configured count: a whole number, at least one. */
export function gridColumns(columnCount: number): number {
  return Math.max(1, Math.trunc(columnCount));
}

/** A length in the grid: `cells` cell sides plus `px`. */
export interface CellLength {
  readonly cells: number;
  readonly px: number;
}

export function lengthAt(length: CellLength, cellSide: number): number {
  return length.cells * cellSide + length.px;
}

const sum = (a: CellLength, b: CellLength): CellLength => ({ cells: a.cells + b.cells, px: a.px + b.px });
const zero: CellLength = { cells: 0, px: 0 };

/**
 * A length as CSS, given the custom property that holds a cell's side: it stays right at any
 * width of the grid, so a layout drawn before the grid was measured needs no correction.
 */
export function cssLength({ cells, px }: CellLength, cellSide: string): string {
  if (cells === 0) return `${px}px`;
  return `calc(${cells} * var(${cellSide}) + ${px}px)`;
}

/** A tile's height when its span fixes one; `undefined` means its natural height. */
export function fixedExtent(span: TileSpan): CellLength | undefined {
  if (span.mainExtent !== undefined) return { cells: 0, px: span.mainExtent };
  // No row spacing, so n cells are n sides tall.
  if (span.mainCells !== undefined) return { cells: span.mainCells, px: 0 };
  return undefined;
}

export interface TileBox {
  readonly top: number;
  /** `top` in cells and pixels, for the page to resolve at whatever width the grid has. */
  readonly start: CellLength;
  /** First column, counted from the start edge. */
  readonly column: number;
  /** 0 for a tile that takes no room. */
  readonly crossCells: number;
  readonly height: number;
  /** `height` in cells and pixels. */
  readonly extent: CellLength;
  /** Whether the span fixes the height; otherwise the tile is measured. */
  readonly fixed: boolean;
}

export interface GridLayout {
  readonly columnCount: number;
  readonly cellSide: number;
  readonly boxes: readonly TileBox[];
  readonly height: number;
  /** `height` in cells and pixels. */
  readonly extent: CellLength;
}

/**
 * Staggered packing in list order: each tile goes to the leftmost run of columns whose lowest
 * point is highest up. Natural heights not yet measured count as 0 until the tile reports one.
 */
export function layoutGrid(
  spans: readonly TileSpan[],
  columnCount: number,
  width: number,
  measured: (index: number) => number | undefined,
): GridLayout {
  const columns = gridColumns(columnCount);
  const cellSide = width / columns;
  const at = (length: CellLength) => lengthAt(length, cellSide);
  const bottoms = new Array<CellLength>(columns).fill(zero);
  const lowestOf = (lengths: readonly CellLength[]) => lengths.reduce((low, length) => (at(length) > at(low) ? length : low), zero);
  const boxes = spans.map((span, index): TileBox => {
    const crossCells = clampCrossCells(span, columns);
    const fixedLength = fixedExtent(span);
    const extent = fixedLength ?? { cells: 0, px: measured(index) ?? 0 };
    if (crossCells === 0) return { top: 0, start: zero, column: 0, crossCells, height: 0, extent: zero, fixed: true };
    let column = 0;
    let start: CellLength | undefined;
    for (let first = 0; first + crossCells <= columns; first += 1) {
      const lowest = lowestOf(bottoms.slice(first, first + crossCells));
      if (start === undefined || at(lowest) < at(start)) {
        start = lowest;
        column = first;
      }
    }
    const top = start ?? zero;
    bottoms.fill(sum(top, extent), column, column + crossCells);
    return { top: at(top), start: top, column, crossCells, height: at(extent), extent, fixed: fixedLength !== undefined };
  });
  const extent = lowestOf(bottoms);
  return { columnCount: columns, cellSide, boxes, height: at(extent), extent };
}

/** Indices of the tiles that meet the band from `top` to `bottom` (edges included). */
export function tilesWithin(layout: GridLayout, top: number, bottom: number): readonly number[] {
  return layout.boxes.flatMap((box, index) =>
    box.crossCells > 0 && box.top <= bottom && box.top + box.height >= top ? [index] : [],
  );
}
