import { memo, startTransition, useCallback, useContext, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { DashboardTile } from '../../config/activity';
import { useObservedSize } from '../../app';
import { ActivityTileView } from './activityTileView';
import { useFailedCards } from './failedCards';
import { GridChildContext, NativeAdCardFailedContext, type GridChildHandle, type NativeAdCardFailed } from './gridChild';
import { cssLength, gridColumns, layoutGrid, type GridLayout, type TileBox } from './gridLayout';
import { NativeAdCardView } from './nativeAdCardView';
import { useTilesNear } from './tilesNear';
import { ViewportSizeContext } from './viewportSize';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** The scroll container around the grid; its viewport decides which tiles are mounted. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Told after every layout the grid has drawn at its measured width. */
  readonly onLayout?: (layout: GridLayout) => void;
}

/** Stable React keys: a card's own key, a tile's target route, counted where one repeats. */
function childKeys(tiles: readonly DashboardTile[]): readonly string[] {
  const seen = new Map<string, number>();
  return tiles.map((tile) => {
    const base = tile.kind === 'nativeAdCard' ? tile.key : tile.target.route;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}#${count}`;
  });
}

interface GridChildProps {
  readonly tile: DashboardTile;
  readonly index: number;
  readonly count: number;
  readonly box: TileBox;
  readonly columnCount: number;
  readonly onMeasured: (tile: DashboardTile, height: number) => void;
  readonly onKeepAlive: (tile: DashboardTile) => void;
}

// The rules are the same for every tile and every layout (dashboard.css); where a tile sits goes
// inline, so a new layout writes no new rule and costs no style recalculation. Places are in
// cells of the grid's own width, so one drawn before the grid was measured (or in the page's HTML)
// is right at any width.
const cellSide = '--grid-cell';

function gridStyle(columnCount: number, layout: GridLayout | undefined): CSSProperties & Readonly<Record<typeof cellSide, string>> {
  return { [cellSide]: `calc(100cqw / ${gridColumns(columnCount)})`, height: layout ? cssLength(layout.extent, cellSide) : 0 };
}

const GridChild = memo(function GridChild({ tile, index, count, box, columnCount, onMeasured, onKeepAlive }: GridChildProps) {
  const element = useRef<HTMLDivElement>(null);
  const handle = useMemo<GridChildHandle>(() => ({ keepAlive: () => onKeepAlive(tile) }), [onKeepAlive, tile]);
  const firstRow = box.top === 0;
  useObservedSize(element, ({ height }) => onMeasured(tile, height), box.fixed ? 'never' : 'beforePaint');
  // A new place in the grid changes the cell only, not what it holds.
  const content = useMemo(
    () =>
      tile.kind === 'activityTile' ? (
        <ActivityTileView tile={tile} columnCount={columnCount} firstRow={firstRow} />
      ) : (
        <NativeAdCardView card={tile} columnCount={columnCount} firstRow={firstRow} />
      ),
    [tile, columnCount, firstRow],
  );
  return (
    <div
      className="grid-cell"
      ref={element}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      data-index={index}
      data-tile-kind={tile.kind}
      style={{
        top: cssLength(box.start, cellSide),
        insetInlineStart: `${(box.column / columnCount) * 100}%`,
        width: `${(box.crossCells / columnCount) * 100}%`,
        ...(box.fixed ? { height: cssLength(box.extent, cellSide) } : {}),
      }}
    >
      <GridChildContext.Provider value={handle}>{content}</GridChildContext.Provider>
    </div>
  );
});

/**
 * The dashboard's staggered grid. It keeps its own copy of the tiles, from which a failed card
 * drops out where that moves nothing on screen, and mounts only the tiles near the viewport and
 * those that asked to stay alive.
 */
export function DashboardGrid({ tiles, columnCount, scroller, onLayout }: DashboardGridProps) {
  const [list, setList] = useState(() => [...tiles]);
  const [measured, setMeasured] = useState<ReadonlyMap<DashboardTile, number>>(() => new Map());
  const [kept, setKept] = useState<ReadonlySet<DashboardTile>>(() => new Set());
  // The grid spans the window: laid out at the window's width, the first tiles are drawn in the
  // same pass as the page around them, and a measured width that differs lays them out again.
  const viewportSize = useContext(ViewportSizeContext);
  const [estimate] = useState(() => viewportSize());
  const [width, setWidth] = useState(estimate?.width);
  const grid = useRef<HTMLDivElement>(null);

  // As a transition, a new layout yields to the browser.
  useObservedSize(grid, (size) => startTransition(() => setWidth(size.width)), estimate ? 'afterLayout' : 'beforePaint');

  const spans = useMemo(() => list.map((tile) => tile.span), [list]);
  const layout = useMemo(
    () =>
      width === undefined
        ? undefined
        : layoutGrid(spans, columnCount, width, (index) => {
            const tile = list[index];
            return tile && measured.get(tile);
          }),
    [spans, columnCount, width, list, measured],
  );
  // Before the first scroll, the top of the grid shows, at most a window high.
  const near = useTilesNear(layout, grid, scroller, estimate && { top: 0, height: estimate.height });
  const keys = useMemo(() => childKeys(list), [list]);

  const laidOut = useEffectEvent((drawn: GridLayout) => onLayout?.(drawn));
  useLayoutEffect(() => {
    if (layout) laidOut(layout);
  }, [layout]);

  const cardFailed = useFailedCards({ list, setList, layout, grid, scroller });
  const dropCard = useCallback((notice: NativeAdCardFailed) => cardFailed(notice.card), [cardFailed]);
  const onMeasured = useCallback((tile: DashboardTile, height: number) => {
    setMeasured((current) => (current.get(tile) === height ? current : new Map(current).set(tile, height)));
  }, []);
  const onKeepAlive = useCallback((tile: DashboardTile) => {
    setKept((current) => (current.has(tile) ? current : new Set(current).add(tile)));
  }, []);

  return (
    <NativeAdCardFailedContext.Provider value={dropCard}>
      <div className="grid-frame">
          <div className="grid-list" ref={grid} role="list" style={gridStyle(columnCount, layout)}>
          {layout &&
            list.map((tile, index) => {
              const box = layout.boxes[index];
              const key = keys[index];
              if (!box || !key || box.crossCells === 0 || !(near.has(index) || kept.has(tile))) return null;
              return (
                <GridChild
                  key={key}
                  tile={tile}
                  index={index}
                  count={list.length}
                  box={box}
                  columnCount={layout.columnCount}
                  onMeasured={onMeasured}
                  onKeepAlive={onKeepAlive}
                />
              );
            })}
        </div>
      </div>
    </NativeAdCardFailedContext.Provider>
  );
}
