import { startTransition, useEffect, useMemo, useState, useSyncExternalStore, type RefObject } from 'react';
import { sameItems } from '../../core/sameItems';
import { tilesWithin, type GridLayout } from './gridLayout';

/** The part of the grid the scroll container shows, in grid coordinates. */
export interface GridView {
  readonly top: number;
  readonly height: number;
}

/**
 * A store for useSyncExternalStore over the tiles the scroll container shows or nearly shows;
 * the same list while they stay the same, so scrolling within them renders nothing. The view is
 * read when the page scrolls or resizes, never while rendering: a render reads no layout, and
 * the check React makes after mounting finds what the render found.
 */
function tilesNearStore(grid: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>, estimate: GridView | undefined) {
  let view = estimate;
  let near: readonly number[] = [];
  const readView = () => {
    const gridElement = grid.current;
    const scrollElement = scroller.current;
    if (!gridElement || !scrollElement) return;
    const gridTop = gridElement.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    view = { top: scrollElement.scrollTop - gridTop, height: scrollElement.clientHeight };
  };
  return {
    subscribe: (onChange: () => void) => {
      const scrollElement = scroller.current;
      if (!scrollElement) return () => undefined;
      const update = () => {
        readView();
        onChange();
      };
      scrollElement.addEventListener('scroll', update, { passive: true });
      if (typeof ResizeObserver === 'undefined') {
        update();
        return () => scrollElement.removeEventListener('scroll', update);
      }
      // Its first observation comes after the first layout, and corrects the estimate.
      const observer = new ResizeObserver(update);
      observer.observe(scrollElement);
      if (grid.current) observer.observe(grid.current);
      return () => {
        scrollElement.removeEventListener('scroll', update);
        observer.disconnect();
      };
    },
    /** `reach`: how many screens above and below count as near. */
    near: (layout: GridLayout | undefined, reach: number): readonly number[] => {
      if (!layout || !view) return near;
      const next = tilesWithin(layout, view.top - reach * view.height, view.top + (1 + reach) * view.height);
      if (!sameItems(near, next)) near = next;
      return near;
    },
  };
}

/**
 * The tiles within one screen above and below the scroll container's viewport, in grid
 * coordinates; follows scrolling, resizing and layout changes. Until the page is laid out, the
 * view is `estimate`, if given; from an estimate, the first render holds the tiles in view only,
 * and those a screen away follow in a transition, after the first screen has been drawn.
 */
export function useTilesNear(
  layout: GridLayout | undefined,
  grid: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  estimate?: GridView,
): ReadonlySet<number> {
  // The estimate counts only for the first render.
  const [store] = useState(() => tilesNearStore(grid, scroller, estimate));
  const [reach, setReach] = useState(estimate ? 0 : 1);
  useEffect(() => {
    if (reach === 0) startTransition(() => setReach(1));
  }, [reach]);
  const read = () => store.near(layout, reach);
  // The page's HTML holds the tiles the estimate finds: hydrating them reads the same.
  const near = useSyncExternalStore(store.subscribe, read, read);
  return useMemo(() => new Set(near), [near]);
}
