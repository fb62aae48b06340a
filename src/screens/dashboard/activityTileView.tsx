import { Box, CardActionArea, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppScope } from '../../app';
import type { ActivityTile } from '../../config/activity';
import { coverImage, TileCard } from './tileCard';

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
        <Box sx={{ bgcolor: tile.captionBandColor, padding: '8px 15px 15px 15px', minHeight: 67, boxSizing: 'border-box' }}>
          <Typography
            component="span"
            sx={{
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
          <Box sx={{ height: '2.5px' }} />
        </Box>
      </CardActionArea>
    </TileCard>
  );
}
