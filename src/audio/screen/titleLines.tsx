/*
 * Shows the title of a track above its artist or, when the artist is empty, a subtitle in fainter
 * italics. The strings are picked from the player state and compared one by one, so a state change
 * that leaves them alone does not render these lines again.
 */
import { Box, Typography } from '@mui/material';
import { shownItem } from '../audioPlayerState';
import { usePlayerState } from './playerContext';

/** Title and artist of the current item while active, of the selected item otherwise. */
export function TitleLines() {
  const { title, artist, subtitle } = usePlayerState(
    (state) => {
      const item = shownItem(state);
      // The subtitle is read from `currentItem`, even when the item shown is the selected one.
      // Missing values become empty strings, which the artist check below relies on.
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
