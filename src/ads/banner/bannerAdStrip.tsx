import { Box } from '@mui/material';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity';
import { useUnitPick } from '../unitPick';
import type { BannerAdManager } from './bannerAdManager';
import type { BannerNetworks } from './bannerNetwork';
import { BannerStripState, BannerStripStateContext } from './bannerStripState';

export interface BannerAdStripProps {
  readonly activity: ActivityConfig;
  readonly manager: BannerAdManager;
  readonly networks: BannerNetworks;
}

/** Drawn again on every change of the strip's state; the view it holds was chosen by the strip. */
function StripContent({ state, children }: { readonly state: BannerStripState; readonly children: ReactNode }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <Box data-testid="banner-strip" sx={{ pt: '16px', pb: '8px', borderTop: '0.5px solid black' }}>
      {/* The top inset is the app bar's: a strip at the bottom keeps clear of the other three. */}
      <Box
        sx={{
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A screen's bottom strip: one banner of a network the screen lists, or the empty strip. */
export function BannerAdStrip({ activity, manager, networks }: BannerAdStripProps) {
  const unit = useUnitPick(manager.units, activity.bannerEnabled ? activity.bannerNetworks : undefined);
  const [state] = useState(() => new BannerStripState());
  useEffect(() => () => state.cancelPending(), [state]);
  return (
    <BannerStripStateContext.Provider value={state}>
      <StripContent state={state}>{unit ? networks[unit.network].buildView(unit) : null}</StripContent>
    </BannerStripStateContext.Provider>
  );
}
