import { createContext, useCallback, useContext, useEffect } from 'react';
import type { NativeAdCard } from '../../config/activity';

/** A card's request to be dropped from the grid: its ad failed before it ever loaded. */
export interface NativeAdCardFailed {
  readonly card: NativeAdCard;
}

/** Where a card's failure notice goes: the grid the card sits in. */
export const NativeAdCardFailedContext = createContext<((notice: NativeAdCardFailed) => void) | undefined>(undefined);

export function useNativeAdCardFailed(): (card: NativeAdCard) => void {
  const handle = useContext(NativeAdCardFailedContext);
  return useCallback((card: NativeAdCard) => handle?.({ card }), [handle]);
}

/** What a grid child can ask of its grid. */
export interface GridChildHandle {
  readonly keepAlive: () => void;
}

export const GridChildContext = createContext<GridChildHandle | undefined>(undefined);

/** Keeps the calling tile mounted from now on, however far it is scrolled away. */
export function useKeepAlive(): void {
  const child = useContext(GridChildContext);
  useEffect(() => child?.keepAlive(), [child]);
}
