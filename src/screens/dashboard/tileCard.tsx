import { Card } from '@mui/material';
import type { ReactNode } from 'react';
import type { Insets, TileShape } from '../../config/activity';
import type { Color } from '../../config/theme';

export interface TileChrome {
  readonly cardColor: Color;
  readonly shape: TileShape;
  readonly margin: Insets;
}

/** A box decoration: the image scaled to cover the box, centred, not repeated. */
export function coverImage(assetPath: string) {
  // Asset paths are relative to the app's base address, as the document's own address is.
  return {
    backgroundImage: `url(${JSON.stringify(assetPath)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as const;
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
