import { useEffect, useEffectEvent, useLayoutEffect, useState, type RefObject } from 'react';
import { tilesWithin, type GridLayout } from './gridLayout';
import { sameItems } from '../../core/sameItems';

/**
 * The tiles within one screen above and below the scroll container's viewport, in grid
 * coordinates; recomputed on scroll, on resize and when the layout changes.
 */
export function useTilesNear(
  layout: GridLayout | undefined,
  grid: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
): ReadonlySet<number> {
  const [near, setNear] = useState<readonly number[]>([]);
  const update = useEffectEvent(() => {
    const gridElement = grid.current;
    const scrollElement = scroller.current;
    if (!layout || !gridElement || !scrollElement) return;
    const gridTop = gridElement.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    const viewTop = scrollElement.scrollTop - gridTop;
    const viewHeight = scrollElement.clientHeight;
    const next = tilesWithin(layout, viewTop - viewHeight, viewTop + 2 * viewHeight);
    setNear((previous) => (sameItems(previous, next) ? previous : next));
  });

  useLayoutEffect(() => update(), [layout]);

  useEffect(() => {
    const scrollElement = scroller.current;
    if (!scrollElement) return;
    const onChange = () => update();
    scrollElement.addEventListener('scroll', onChange, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
    observer?.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', onChange);
      observer?.disconnect();
    };
  }, [scroller]);

  return new Set(near);
}
