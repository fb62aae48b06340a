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

/** A tile's height when its span fixes one; `undefined` means its natural height. */
export function fixedExtent(span: TileSpan): CellLength | undefined {
  if (span.mainExtent !== undefined) return { cells: 0, px: span.mainExtent };
  // No row spacing, so n cells are n sides tall.
  if (span.mainCells !== undefined) return { cells: span.mainCells, px: 0 };
  return undefined;
}

export interface TileBox {
  readonly top: number;
  /** First column, counted from the start edge. */
  readonly column: number;
  /** 0 for a tile that takes no room. */
  readonly crossCells: number;
  readonly height: number;
  /** Whether the span fixes the height; otherwise the tile is measured. */
  readonly fixed: boolean;
}

export interface GridLayout {
  readonly columnCount: number;
  readonly cellSide: number;
  readonly boxes: readonly TileBox[];
  readonly height: number;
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
  const bottoms = new Array<number>(columns).fill(0);
  const boxes = spans.map((span, index): TileBox => {
    const crossCells = clampCrossCells(span, columns);
    const fixedLength = fixedExtent(span);
    const extent = fixedLength && lengthAt(fixedLength, cellSide);
    const height = extent ?? measured(index) ?? 0;
    if (crossCells === 0) return { top: 0, column: 0, crossCells, height: 0, fixed: true };
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + crossCells <= columns; start += 1) {
      const lowest = Math.max(...bottoms.slice(start, start + crossCells));
      if (lowest < top) {
        top = lowest;
        column = start;
      }
    }
    bottoms.fill(top + height, column, column + crossCells);
    return { top, column, crossCells, height, fixed: extent !== undefined };
  });
  return { columnCount: columns, cellSide, boxes, height: Math.max(...bottoms) };
}

/** Indices of the tiles that meet the band from `top` to `bottom` (edges included). */
export function tilesWithin(layout: GridLayout, top: number, bottom: number): readonly number[] {
  return layout.boxes.flatMap((box, index) =>
    box.crossCells > 0 && box.top <= bottom && box.top + box.height >= top ? [index] : [],
  );
}
