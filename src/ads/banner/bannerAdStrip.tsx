import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity';
import type { AdRequests } from '../adPrivacy';
import { useAdRequest } from '../useAdRequest';
import { useUnitPick } from '../unitPick';
import type { BannerAdManager } from './bannerAdManager';
import type { BannerNetworks } from './bannerNetwork';
import { BannerStripState, BannerStripStateContext } from './bannerStripState';

export interface BannerAdStripProps {
  readonly activity: ActivityConfig;
  readonly manager: BannerAdManager;
  readonly networks: BannerNetworks;
  readonly requests: AdRequests;
}

/** Drawn again on every change of the strip's state; the view it holds was chosen by the strip. */
function StripContent({ state, children }: { readonly state: BannerStripState; readonly children: ReactNode }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return children;
}

/** What a screen's bottom strip (`BannerStripFrame`) holds: one banner of a network the screen lists, or nothing. */
export function BannerAdStrip({ activity, manager, networks, requests }: BannerAdStripProps) {
  const unit = useUnitPick(manager.units, activity.bannerEnabled ? activity.bannerNetworks : undefined);
  const request = useAdRequest(requests);
  const [state] = useState(() => new BannerStripState());
  useEffect(() => () => state.cancelPending(), [state]);
  return (
    <BannerStripStateContext.Provider value={state}>
      <StripContent state={state}>{unit && request ? networks[unit.network].buildView(unit, request) : null}</StripContent>
    </BannerStripStateContext.Provider>
  );
}
