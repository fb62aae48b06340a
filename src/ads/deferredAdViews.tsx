import { useSyncExternalStore, type ReactNode } from 'react';
import type { ActivityConfig, NativeAdCard } from '../config/activity';
import { StateHolder } from '../core/stateHolder';
import type { NativeAdSlotBuilder } from '../screens';
import { BannerStripFrame } from './banner/bannerStripFrame';

/** What the screens draw their ads with. */
export interface AdViews {
  readonly nativeSlots: NativeAdSlotBuilder;
  /** What a screen's bottom strip holds. */
  readonly bannerSlot: (activity: ActivityConfig) => ReactNode;
}

type Arrived = StateHolder<AdViews | undefined>;

const useArrived = (arrived: Arrived): AdViews | undefined => useSyncExternalStore(arrived.subscribe, arrived.getSnapshot);

function DeferredNativeSlot({ card, onFailed, arrived }: { readonly card: NativeAdCard; readonly onFailed: () => void; readonly arrived: Arrived }) {
  return useArrived(arrived)?.nativeSlots(card, onFailed) ?? null;
}

// The strip itself stays in place when its banner arrives.
function DeferredBannerStrip({ activity, arrived }: { readonly activity: ActivityConfig; readonly arrived: Arrived }) {
  return <BannerStripFrame>{useArrived(arrived)?.bannerSlot(activity) ?? null}</BannerStripFrame>;
}

/**
 * Views the interface draws before the ads' code has arrived: the strips empty and the cards
 * with their pictures alone, until `views` resolves and fills them. If it rejects they stay so.
 */
export function deferredAdViews(views: Promise<AdViews>): AdViews {
  const arrived: Arrived = new StateHolder<AdViews | undefined>(undefined);
  views.then(
    (loaded) => arrived.publish(loaded),
    () => undefined,
  );
  return {
    nativeSlots: (card, onFailed) => <DeferredNativeSlot card={card} onFailed={onFailed} arrived={arrived} />,
    bannerSlot: (activity) => <DeferredBannerStrip activity={activity} arrived={arrived} />,
  };
}
