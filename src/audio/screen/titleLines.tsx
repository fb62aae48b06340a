import { Box, Typography } from '@mui/material';
import { usePlayerState } from './playerContext';

/** Title and artist of the current item while active, of the selected item otherwise. */
export function TitleLines() {
  const { title, artist, subtitle } = usePlayerState(
    (state) => {
      // Play makes the player active a moment before the handler names its item: the selected one stays shown.
      const item = (state.isActive ? state.currentItem : undefined) ?? state.selectedItem;
      return { title: item?.title ?? '', artist: item?.artist ?? '', subtitle: state.currentItem?.subtitle ?? '' };
    },
    (a, b) => a.title === b.title && a.artist === b.artist && a.subtitle === b.subtitle,
  );
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h6" component="p" noWrap dir="auto">
        {title}
      </Typography>
      <Box sx={{ height: 5 }} />
      {artist !== '' ? (
        <Typography variant="subtitle1" component="p" noWrap dir="auto" sx={{ opacity: 0.8 }}>
          {artist}
        </Typography>
      ) : (
        <Typography variant="body2" component="p" noWrap sx={{ opacity: 0.6, fontStyle: 'italic' }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}
