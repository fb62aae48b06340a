import { CardActionArea } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import { useAppScope } from '../../app';
import type { ActivityTile } from '../../config/activity';
import { CoverImage } from './coverImage';
import { TileCard } from './tileCard';

interface ActivityTileViewProps {
  readonly tile: ActivityTile;
  readonly columnCount: number;
  readonly firstRow: boolean;
}

// Rules shared by every tile; a tile's own colours and fonts go inline, so drawing one adds no rule.
const TileAction = styled(CardActionArea)({ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' });
// Positioned, so that it lies over the image.
const CaptionBand = styled('div')({ position: 'relative', padding: '8px 15px 15px 15px', minHeight: 67, boxSizing: 'border-box' });
const CaptionFoot = styled('div')({ height: '2.5px' });
// The body text style, on a plain element: the title's own font and colour go inline.
const Caption = styled('span')(({ theme }) => ({ ...theme.typography.body1, display: 'block', margin: 0 }));

/** A tile that opens its activity through the navigation gate. */
export function ActivityTileView({ tile, columnCount, firstRow }: ActivityTileViewProps) {
  const { gate, appNavigator } = useAppScope();
  const theme = useTheme();
  const { titleStyle } = tile;
  return (
    <TileCard chrome={tile}>
      <TileAction aria-label={tile.title} onClick={() => gate.open(tile.target, appNavigator)}>
        <CoverImage tile={tile} columnCount={columnCount} firstRow={firstRow} />
        <CaptionBand style={{ backgroundColor: tile.captionBandColor }}>
          <Caption
            style={{
              fontFamily: `'${titleStyle.fontFamily}', sans-serif`,
              fontWeight: titleStyle.fontWeight,
              fontSize: `${titleStyle.fontSize}px`,
              // The style names no colour; the theme's text colour may not read on the band.
              color: theme.palette.getContrastText(tile.captionBandColor),
            }}
          >
            {tile.title}
          </Caption>
          <CaptionFoot />
        </CaptionBand>
      </TileAction>
    </TileCard>
  );
}
