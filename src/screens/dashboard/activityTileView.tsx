import { CardActionArea } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, type MouseEvent } from 'react';
import { fontFamilyValue, useAppScope } from '../../app';
import type { ActivityTile } from '../../config/activity';
import type { ActivityRecords } from '../../config/appConfig';
import { CoverImage } from './coverImage';
import { TileCard } from './tileCard';

interface ActivityTileViewProps {
  readonly tile: ActivityTile;
  readonly columnCount: number;
  readonly firstRow: boolean;
}

// Rules shared by every tile (dashboard.css); a tile's own colours and fonts go inline, so drawing
// one adds no rule. Inline here, as it overrides the action area's own rules.
const actionStyle = { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' } as const;

/** A tile near the screen for this long reads its activity's record, so that a tap rarely waits; one scrolled past reads nothing. */
const preloadDelayMs = 300;

/** Reads the record of `route` once its tile has stayed near the screen a moment; a failed read is made again when the screen opens. */
function usePreloadedRecord(records: ActivityRecords, route: string): void {
  useEffect(() => {
    const timer = setTimeout(() => void records.load(route).catch(() => undefined), preloadDelayMs);
    return () => clearTimeout(timer);
  }, [records, route]);
}

/** A click the browser should follow itself: into another tab or window, or a download. */
function opensElsewhere(event: MouseEvent): boolean {
  return event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
}

/**
 * A tile that opens its activity through the navigation gate. It is a link to the activity's
 * address, so a tap before the app's script has run opens the activity all the same.
 */
export function ActivityTileView({ tile, columnCount, firstRow }: ActivityTileViewProps) {
  const { gate, appNavigator, config } = useAppScope();
  const theme = useTheme();
  usePreloadedRecord(config.records, tile.target.route);
  const { titleStyle } = tile;
  return (
    <TileCard chrome={tile}>
      <CardActionArea
        style={actionStyle}
        aria-label={tile.title}
        href={appNavigator.hrefOf(tile.target.route)}
        onClick={(event: MouseEvent) => {
          if (opensElsewhere(event)) return;
          event.preventDefault();
          gate.open(tile.target, appNavigator);
        }}
      >
        <CoverImage tile={tile} columnCount={columnCount} firstRow={firstRow} />
        <div className="tile-caption-band" style={{ backgroundColor: tile.captionBandColor }}>
          {/* The body text style, on a plain element: the title's own font and colour override it. */}
          <span
            className="tile-caption"
            dir="auto"
            style={{
              ...theme.typography.body1,
              fontFamily: fontFamilyValue(titleStyle.fontFamily),
              fontWeight: titleStyle.fontWeight,
              fontSize: `${titleStyle.fontSize}px`,
              // The style names no colour; the theme's text colour may not read on the band.
              color: theme.palette.getContrastText(tile.captionBandColor),
            }}
          >
            {tile.title}
          </span>
          <div className="tile-caption-foot" />
        </div>
      </CardActionArea>
    </TileCard>
  );
}
