import type { NativeAdCard } from '../../config/activity';
import type { AppTheme } from '../../config/theme';
import type { LogUsageEvent } from '../../core/analyticsEvents';
import type { NativeAdSlotBuilder } from '../../screens';
import type { AdRequests } from '../adPrivacy';
import { useAdRequest } from '../useAdRequest';
import { useUnitPick } from '../unitPick';
import { NativeAdSlot } from './nativeAdSlot';
import type { NativeAdManager } from './nativeAdManager';
import type { NativeNetworks } from './nativeNetwork';

export interface NativeAdCardDeps {
  readonly manager: NativeAdManager;
  readonly networks: NativeNetworks;
  /** The app's theme, for dashboards without a theme of their own. */
  readonly appTheme: AppTheme;
  readonly logUsageEvent: LogUsageEvent;
  readonly requests: AdRequests;
}

interface NativeAdCardSlotProps {
  readonly card: NativeAdCard;
  readonly onFailed: () => void;
  readonly deps: NativeAdCardDeps;
}

/** The card's pick among its dashboard's native networks; without one the card keeps only its picture. */
function NativeAdCardSlot({ card, onFailed, deps }: NativeAdCardSlotProps) {
  const unit = useUnitPick(deps.manager.units, card.dashboard.nativeAds?.networks);
  const request = useAdRequest(deps.requests);
  if (!unit) return null;
  const theme = card.dashboard.theme ?? deps.appTheme;
  // The spinner shows while the consent state is still unknown and nothing is requested.
  return (
    <NativeAdSlot
      build={request ? deps.networks[unit.network].viewBuilder(unit, theme, request) : () => null}
      onCardFailed={onFailed}
      onSurface={theme.colorScheme.onSurface}
      surface={theme.colorScheme.surface}
      logUsageEvent={deps.logUsageEvent}
    />
  );
}

/** What the dashboard's cards draw their ads with. */
export function nativeAdSlotBuilder(deps: NativeAdCardDeps): NativeAdSlotBuilder {
  return (card, onFailed) => <NativeAdCardSlot card={card} onFailed={onFailed} deps={deps} />;
}
