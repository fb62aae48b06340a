import { CardActionArea, Typography } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import { useAppScope } from '../../app';
import type { ActivityTile } from '../../config/activity';
import { coverImage, TileCard } from './tileCard';

// Rules shared by every tile; a tile's own colours and fonts go inline, so drawing one adds no rule.
const CaptionBand = styled('div')({ padding: '8px 15px 15px 15px', minHeight: 67, boxSizing: 'border-box' });
const CaptionFoot = styled('div')({ height: '2.5px' });

/** A tile that opens its activity through the navigation gate. */
export function ActivityTileView({ tile }: { readonly tile: ActivityTile }) {
  const { gate, appNavigator } = useAppScope();
  const theme = useTheme();
  const { titleStyle } = tile;
  return (
    <TileCard chrome={tile}>
      <CardActionArea
        aria-label={tile.title}
        onClick={() => gate.open(tile.target, appNavigator)}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          ...coverImage(tile.backgroundImage),
        }}
      >
        <CaptionBand style={{ backgroundColor: tile.captionBandColor }}>
          <Typography
            component="span"
            style={{
              display: 'block',
              fontFamily: `'${titleStyle.fontFamily}', sans-serif`,
              fontWeight: titleStyle.fontWeight,
              fontSize: `${titleStyle.fontSize}px`,
              // The style names no colour; the theme's text colour may not read on the band.
              color: theme.palette.getContrastText(tile.captionBandColor),
            }}
          >
            {tile.title}
          </Typography>
          <CaptionFoot />
        </CaptionBand>
      </CardActionArea>
    </TileCard>
  );
}
