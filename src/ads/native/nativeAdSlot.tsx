import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../../app';
import { networkKeyOf, type NativeAdUnit } from '../../config/ads';
import type { Color } from '../../config/theme';
import type { LogUsageEvent } from '../../core/analyticsEvents';
import { useKeepAlive } from '../../screens';
import type { NativeViewBuilder } from './nativeNetwork';

const failedIcon = 0xe139;

export interface NativeAdSlotProps {
  readonly build: NativeViewBuilder;
  /** Asks the dashboard to drop the card. */
  readonly onCardFailed: () => void;
  readonly onSurface: Color;
  readonly logUsageEvent: LogUsageEvent;
}

interface Flags {
  readonly loaded: boolean;
  readonly failed: boolean;
}

const centred = { position: 'absolute', inset: 0, m: 'auto' } as const;

function FailurePlaceholder({ color }: { readonly color: Color }) {
  return (
    <Box sx={{ ...centred, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
      <MaterialIcon codePoint={failedIcon} color={color} />
      <Typography sx={{ fontSize: 16, color }}>Ad failed to load</Typography>
    </Box>
  );
}

/**
 * A card's ad: the network view, with a spinner until it loads. A failure before any load asks
 * for the card to be dropped; once loaded, later errors change nothing.
 */
export function NativeAdSlot({ build, onCardFailed, onSurface, logUsageEvent }: NativeAdSlotProps) {
  // Scrolling away must not discard a loaded ad.
  useKeepAlive();
  const [flags, setFlags] = useState<Flags>({ loaded: false, failed: false });
  const loaded = useRef(false);
  const cardFailed = useRef(onCardFailed);
  useLayoutEffect(() => {
    cardFailed.current = onCardFailed;
  });

  const onLoaded = useCallback(
    (unit: NativeAdUnit) => {
      const name = networkKeyOf(unit);
      if (name) void logUsageEvent('v3-imp-native-ad', { name });
      loaded.current = true;
      setFlags((current) => ({ ...current, loaded: true }));
    },
    [logUsageEvent],
  );
  const onFailed = useCallback(() => {
    setFlags((current) => ({ ...current, failed: true }));
    if (!loaded.current) cardFailed.current();
  }, []);

  return (
    <Box data-testid="native-ad-slot" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {build(onFailed, onLoaded)}
      {flags.failed && !flags.loaded && <FailurePlaceholder color={onSurface} />}
      {!flags.failed && !flags.loaded && <CircularProgress aria-label="Loading ad" sx={centred} />}
    </Box>
  );
}
