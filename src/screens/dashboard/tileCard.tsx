import { Card } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { Insets, TileShape } from '../../config/activity';
import type { Color } from '../../config/theme';

export interface TileChrome {
  readonly cardColor: Color;
  readonly shape: TileShape;
  readonly margin: Insets;
}

// The rules are the same for every tile (dashboard.css): a tile's colours, corners and margins go
// inline, so drawing one writes no rule of its own.

/** The card every dashboard tile is drawn on: flat, rounded, clipped, its border over the content. */
export function TileCard({ chrome, children }: { readonly chrome: TileChrome; readonly children: ReactNode }) {
  const { margin, shape } = chrome;
  const style: CSSProperties & Readonly<Record<'--tile-border', string>> = {
    backgroundColor: chrome.cardColor,
    borderRadius: `${shape.cornerRadius}px`,
    // Left and right as the start and the end, so a right-to-left shell mirrors them.
    marginBlock: `${margin.top}px ${margin.bottom}px`,
    marginInline: `${margin.left}px ${margin.right}px`,
    '--tile-border': `${shape.borderWidth}px solid ${shape.borderColor}`,
  };
  return (
    <Card className="tile-card" elevation={0} style={style}>
      {children}
    </Card>
  );
}
