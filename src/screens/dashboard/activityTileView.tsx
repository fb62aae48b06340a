import { Box, CardActionArea, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppScope } from '../../app';
import type { ActivityTile } from '../../config/activity';
import { CoverImage } from './coverImage';
import { TileCard } from './tileCard';

interface ActivityTileViewProps {
  readonly tile: ActivityTile;
  readonly columnCount: number;
  readonly firstRow: boolean;
}

/** A tile that opens its activity through the navigation gate. */
export function ActivityTileView({ tile, columnCount, firstRow }: ActivityTileViewProps) {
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
        }}
      >
        <CoverImage tile={tile} columnCount={columnCount} firstRow={firstRow} />
        {/* Positioned, so that it lies over the image. */}
        <Box sx={{ position: 'relative', bgcolor: tile.captionBandColor, padding: '8px 15px 15px 15px', minHeight: 67, boxSizing: 'border-box' }}>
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
