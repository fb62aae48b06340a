/*
 * Stacks two children in one area and fades between them by opacity. Both stay mounted, so each
 * keeps its state across a switch.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export const crossFadeMs = 200;

/** Fades between two children; the hidden one stays laid out but takes no focus and no pointer. */
export function CrossFade({ showSecond, first, second }: { readonly showSecond: boolean; readonly first: ReactNode; readonly second: ReactNode }) {
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    opacity: visible ? 1 : 0,
    transition: `opacity ${crossFadeMs}ms linear`,
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
    display: 'flex',
    flexDirection: 'column' as const,
  });
  // The layers are absolutely positioned and give the frame no height, so it relies on a flex
  // column parent to size it.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </Box>
      <Box sx={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {showSecond || second !== null ? second : null}
      </Box>
    </Box>
  );
}
