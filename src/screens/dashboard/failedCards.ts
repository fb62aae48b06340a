import { useCallback, useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import type { DashboardTile, NativeAdCard } from '../../config/activity';
import type { GridLayout } from './gridLayout';

interface FailedCardsDeps {
  readonly list: readonly DashboardTile[];
  readonly setList: Dispatch<SetStateAction<DashboardTile[]>>;
  readonly layout: GridLayout | undefined;
  readonly grid: RefObject<HTMLElement | null>;
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * A card whose ad failed gives way only where nothing on screen moves: at once while it lies
 * wholly below the visible part of the dashboard, otherwise once scrolling has left it there.
 * Until then it stays as the plain card, its frame and picture. Answers the failure handler.
 */
export function useFailedCards({ list, setList, layout, grid, scroller }: FailedCardsDeps): (card: NativeAdCard) => void {
  const [failed, setFailed] = useState<ReadonlySet<DashboardTile>>(() => new Set());
  const fail = useCallback((card: NativeAdCard) => {
    setFailed((current) => (current.has(card) ? current : new Set(current).add(card)));
  }, []);

  useEffect(() => {
    const view = scroller.current;
    if (failed.size === 0 || !layout || !view) return;
    const sweep = (): void => {
      const gridTop = grid.current?.getBoundingClientRect().top ?? 0;
      const visibleBottom = view.getBoundingClientRect().bottom;
      const below = [...failed].filter((card) => {
        const box = layout.boxes[list.indexOf(card)];
        return box !== undefined && gridTop + box.top >= visibleBottom;
      });
      if (below.length === 0) return;
      setList((current) => current.filter((tile) => !below.includes(tile)));
      setFailed((current) => new Set([...current].filter((card) => !below.includes(card))));
    };
    sweep();
    view.addEventListener('scroll', sweep, { passive: true });
    return () => view.removeEventListener('scroll', sweep);
  }, [failed, layout, list, grid, scroller, setList]);

  return fail;
}
