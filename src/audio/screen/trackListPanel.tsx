import { Box, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { sameTrackList } from '../trackItem';
import { usePlayerController, usePlayerState } from './playerContext';

export const trackListCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The queue while active, the configured tracks otherwise; it grows over the stage when open. */
export function TrackListPanel({ open }: { readonly open: boolean }) {
  const controller = usePlayerController();
  const theme = useTheme();
  const isActive = usePlayerState((state) => state.isActive);
  const items = usePlayerState((state) => (state.isActive ? state.queue : state.tracks), sameTrackList);
  const highlighted = usePlayerState((state) => (state.isActive ? state.currentIndex : state.selectedIndex));

  const choose = (index: number) => {
    if (isActive) void controller.skipToQueueItem(index).then(() => controller.startOrResume());
    else controller.selectTrack(index);
  };

  return (
    <Box
      id="track-list-panel"
      inert={!open}
      aria-hidden={!open}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        transformOrigin: 'top',
        transform: open ? 'scaleY(1)' : 'scaleY(0)',
        transition: `transform 200ms ${trackListCurve}`,
        overflowY: 'auto',
        zIndex: 1,
      }}
    >
      <List aria-label="Tracks" disablePadding>
        {items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <Divider component="li" sx={{ mx: 2 }} />}
            <ListItemButton selected={index === highlighted} onClick={() => choose(index)}>
              <ListItemText
                primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
                slotProps={{
                  primary: {
                    noWrap: true,
                    sx: { color: index === highlighted ? theme.palette.schemePrimary : undefined },
                  },
                }}
              />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
