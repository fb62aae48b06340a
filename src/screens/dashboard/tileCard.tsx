import { Card } from '@mui/material';
import type { ReactNode } from 'react';
import type { Insets, TileShape } from '../../config/activity';
import type { Color } from '../../config/theme';

export interface TileChrome {
  readonly cardColor: Color;
  readonly shape: TileShape;
  readonly margin: Insets;
}

/** The card every dashboard tile is drawn on: flat, rounded, clipped, its border over the content. */
export function TileCard({ chrome, children }: { readonly chrome: TileChrome; readonly children: ReactNode }) {
  const { margin, shape } = chrome;
  return (
    <Card
      elevation={0}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        overflow: 'hidden',
        bgcolor: chrome.cardColor,
        borderRadius: `${shape.cornerRadius}px`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          border: `${shape.borderWidth}px solid ${shape.borderColor}`,
          borderRadius: 'inherit',
          pointerEvents: 'none',
        },
      }}
    >
      {children}
    </Card>
  );
}
