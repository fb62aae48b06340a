import { createContext, useContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../../config/activity';
import { useKeepAlive, useNativeAdCardFailed } from './gridChild';
import { CoverImage } from './coverImage';
import { TileCard } from './tileCard';

/** Builds a card's ad slot, given the callback that drops the card when its ad fails. */
export type NativeAdSlotBuilder = (card: NativeAdCard, onFailed: () => void) => ReactNode;

/** Supplied by the ads; without it a card shows only its frame and picture. */
export const NativeAdSlotContext = createContext<NativeAdSlotBuilder | undefined>(undefined);

interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  readonly columnCount: number;
  readonly firstRow: boolean;
}

export function NativeAdCardView({ card, columnCount, firstRow }: NativeAdCardViewProps) {
  // Scrolling the card away must not discard an ad it has loaded.
  useKeepAlive();
  const buildSlot = useContext(NativeAdSlotContext);
  const failed = useNativeAdCardFailed();
  return (
    <TileCard chrome={card}>
      <div className="ad-card-slot">
        <CoverImage tile={card} columnCount={columnCount} firstRow={firstRow} />
        {buildSlot?.(card, () => failed(card))}
      </div>
    </TileCard>
  );
}
