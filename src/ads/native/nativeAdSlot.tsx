import { Box, CircularProgress } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import { useTexts } from '../../app';
import { networkKeyOf, type NativeAdUnit } from '../../config/ads';
import type { Color } from '../../config/theme';
import type { LogUsageEvent } from '../../core/analyticsEvents';
import { StateHolder } from '../../core/stateHolder';
import { useKeepAlive } from '../../screens';
import type { NativeViewBuilder } from './nativeNetwork';

export interface NativeAdSlotProps {
  readonly build: NativeViewBuilder;
  /** Asks the dashboard to drop the card, which it does where that moves nothing on screen. */
  readonly onCardFailed: () => void;
  /** The spinner's colour. */
  readonly onSurface: Color;
  /** Backs the spinner, which would be lost on the card's picture. */
  readonly surface: Color;
  readonly logUsageEvent: LogUsageEvent;
}

/** Once loaded, the ad stays loaded: a later error changes nothing. */
type SlotPhase = 'loading' | 'failed' | 'loaded';

const centred = { position: 'absolute', inset: 0, m: 'auto' } as const;

/**
 * A card's ad: the network view, with a spinner until it loads. A failure before any load leaves
 * the plain card (its frame and picture) and asks for the card to be dropped; once loaded, later
 * errors change nothing.
 */
export function NativeAdSlot({ build, onCardFailed, onSurface, surface, logUsageEvent }: NativeAdSlotProps) {
  const texts = useTexts();
  // Scrolling away must not discard a loaded ad.
  useKeepAlive();
  // The failure handler reads the phase when the network reports, not as of the last render.
  const [phase] = useState(() => new StateHolder<SlotPhase>('loading'));
  const shown = useSyncExternalStore(phase.subscribe, phase.getSnapshot);

  const onLoaded = (unit: NativeAdUnit) => {
    const name = networkKeyOf(unit);
    if (name) void logUsageEvent('v3-imp-native-ad', { name });
    phase.publish('loaded');
  };
  const onFailed = () => {
    if (phase.state === 'loaded') return;
    phase.publish('failed');
    onCardFailed();
  };

  return (
    <Box data-testid="native-ad-slot" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {build(onFailed, onLoaded)}
      {shown === 'loading' && (
        <Box sx={{ ...centred, width: 56, height: 56, borderRadius: '50%', bgcolor: surface, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={texts.loadingAd} size={40} sx={{ color: onSurface }} />
        </Box>
      )}
    </Box>
  );
}
