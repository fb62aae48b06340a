import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { crossFadeMs } from '../../app';

/**
 * A cross-fade inside a scrolling column: both children share one cell while they fade, and
 * afterwards the hidden one folds to no height, so the scroll extent is the shown child's.
 */
export function InFlowCrossFade({ showSecond, first, second }: { readonly showSecond: boolean; readonly first: ReactNode; readonly second: ReactNode }) {
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(showSecond), crossFadeMs);
    return () => clearTimeout(timer);
  }, [showSecond]);
  const fading = settled !== showSecond;
  const layer = (visible: boolean) => ({
    gridArea: '1 / 1',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column' as const,
    opacity: visible ? 1 : 0,
    transition: `opacity ${crossFadeMs}ms linear`,
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
    ...(visible || fading ? {} : { height: 0, overflow: 'hidden', visibility: 'hidden' as const }),
  });
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '100%', flex: '1 0 auto' }}>
      <Box sx={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </Box>
      <Box sx={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </Box>
    </Box>
  );
}
