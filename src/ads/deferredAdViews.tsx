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

// The page's HTML draws them before the ads' code has arrived: hydrating them reads the same, even
// where the code is in by then, and they fill once hydrated.
const beforeArrival = (): undefined => undefined;
const useArrived = (arrived: Arrived): AdViews | undefined => useSyncExternalStore(arrived.subscribe, arrived.getSnapshot, beforeArrival);

function DeferredNativeSlot({ card, onFailed, arrived }: { readonly card: NativeAdCard; readonly onFailed: () => void; readonly arrived: Arrived }) {
  return useArrived(arrived)?.nativeSlots(card, onFailed) ?? null;
}

interface DeferredBannerStripProps {
  readonly activity: ActivityConfig;
  readonly arrived: Arrived;
  readonly reserved: boolean;
}

// The strip itself stays in place, at one height, when its banner arrives, fails or loads.
function DeferredBannerStrip({ activity, arrived, reserved }: DeferredBannerStripProps) {
  return <BannerStripFrame reserved={reserved}>{useArrived(arrived)?.bannerSlot(activity) ?? null}</BannerStripFrame>;
}

/**
 * Views the interface draws before the ads' code has arrived: the strips empty and the cards
 * with their pictures alone, until `views` resolves and fills them. If it rejects they stay so.
 * A strip that may hold a banner (`reservesBanner`) keeps the banner's height from its first
 * frame, so that no answer of the ad moves the screen.
 */
export function deferredAdViews(views: Promise<AdViews>, reservesBanner: (activity: ActivityConfig) => boolean): AdViews {
  const arrived: Arrived = new StateHolder<AdViews | undefined>(undefined);
  views.then(
    (loaded) => arrived.publish(loaded),
    () => undefined,
  );
  return {
    nativeSlots: (card, onFailed) => <DeferredNativeSlot card={card} onFailed={onFailed} arrived={arrived} />,
    bannerSlot: (activity) => <DeferredBannerStrip activity={activity} arrived={arrived} reserved={reservesBanner(activity)} />,
  };
}
