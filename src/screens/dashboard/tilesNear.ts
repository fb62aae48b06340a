import { useMemo, useSyncExternalStore, type RefObject } from 'react';
import { sameItems } from '../../core/sameItems';
import { tilesWithin, type GridLayout } from './gridLayout';

/**
 * A store for useSyncExternalStore over the tiles the scroll container shows or nearly shows;
 * the same list while they stay the same, so scrolling within them renders nothing.
 */
function tilesNearStore(grid: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>) {
  let near: readonly number[] = [];
  return {
    subscribe: (onChange: () => void) => {
      const scrollElement = scroller.current;
      if (!scrollElement) return () => undefined;
      scrollElement.addEventListener('scroll', onChange, { passive: true });
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
      observer?.observe(scrollElement);
      return () => {
        scrollElement.removeEventListener('scroll', onChange);
        observer?.disconnect();
      };
    },
    near: (layout: GridLayout | undefined): readonly number[] => {
      const gridElement = grid.current;
      const scrollElement = scroller.current;
      if (!layout || !gridElement || !scrollElement) return near;
      const gridTop = gridElement.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      const viewTop = scrollElement.scrollTop - gridTop;
      const viewHeight = scrollElement.clientHeight;
      const next = tilesWithin(layout, viewTop - viewHeight, viewTop + 2 * viewHeight);
      if (!sameItems(near, next)) near = next;
      return near;
    },
  };
}

/**
 * The tiles within one screen above and below the scroll container's viewport, in grid
 * coordinates; follows scrolling, resizing and layout changes.
 */
export function useTilesNear(
  layout: GridLayout | undefined,
  grid: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
): ReadonlySet<number> {
  const store = useMemo(() => tilesNearStore(grid, scroller), [grid, scroller]);
  const near = useSyncExternalStore(store.subscribe, () => store.near(layout));
  return useMemo(() => new Set(near), [near]);
}
