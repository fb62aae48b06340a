import { Box, Divider, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { blend, legibleInk } from '../../config/theme';
import { Fragment, memo } from 'react';
import { sameTrackList } from '../trackItem';
import { usePlayerController, usePlayerState } from './playerContext';

export const trackListCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

const selectedRow = ({ palette }: Theme) => blend(palette.primary.main, palette.background.default, palette.action.selectedOpacity);

/**
 * The queue while active, the configured tracks otherwise; it grows over the stage when open.
 * It renders only when its rows or highlight change, not when the stage above it does.
 */
export const TrackListPanel = memo(function TrackListPanel({ open }: { readonly open: boolean }) {
  const controller = usePlayerController();
  const theme = useTheme();
  const items = usePlayerState((state) => (state.isActive ? state.queue : state.tracks), sameTrackList);
  const highlighted = usePlayerState((state) => (state.isActive ? state.currentIndex : state.selectedIndex));

  // The selected row is tinted, so the highlight's ink is checked against the tinted row.
  const highlightInk = legibleInk(theme.palette.schemePrimary, selectedRow(theme), 4.5);

  const choose = (index: number) => {
    if (controller.state.isActive) void controller.skipToQueueItem(index).then(() => controller.startOrResume());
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
            {index > 0 && (
              <li aria-hidden>
                <Divider sx={{ mx: 2 }} />
              </li>
            )}
            <ListItem disablePadding>
              <ListItemButton selected={index === highlighted} onClick={() => choose(index)}>
                <ListItemText
                  primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
                  slotProps={{
                    primary: {
                      noWrap: true,
                      sx: { color: index === highlighted ? highlightInk : undefined },
                    },
                  }}
                />
              </ListItemButton>
            </ListItem>
          </Fragment>
        ))}
      </List>
    </Box>
  );
});
