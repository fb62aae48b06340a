import { Box, Divider, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { blend, legibleInk } from '../../config/theme';
import { Fragment, memo, useCallback } from 'react';
import { sameTrackList, type TrackItem } from '../trackItem';
import { useTexts } from '../../app';
import { usePlayerController, usePlayerState } from './playerContext';

export const trackListCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

const selectedRow = ({ palette }: Theme) => blend(palette.primary.main, palette.background.default, palette.action.selectedOpacity);

/** One row; it renders again only when its own highlight changes, so a track change renders two rows. */
const TrackRow = memo(function TrackRow({ item, index, onChoose }: { readonly item: TrackItem; readonly index: number; readonly onChoose: (index: number) => void }) {
  const theme = useTheme();
  const highlighted = usePlayerState((state) => (state.isActive ? state.currentIndex : state.selectedIndex) === index);
  // The selected row is tinted, so the highlight's ink is checked against the tinted row.
  const highlightInk = highlighted ? legibleInk(theme.palette.schemePrimary, selectedRow(theme), 4.5) : undefined;
  return (
    <ListItem disablePadding>
      <ListItemButton selected={highlighted} onClick={() => onChoose(index)}>
        <ListItemText
          primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
          slotProps={{ primary: { noWrap: true, dir: 'auto', sx: { color: highlightInk } } }}
        />
      </ListItemButton>
    </ListItem>
  );
});

/**
 * The queue while active, the configured tracks otherwise; it grows over the stage when open.
 * It renders only when its rows change, not when the stage above it does or the highlight moves.
 */
export const TrackListPanel = memo(function TrackListPanel({ open }: { readonly open: boolean }) {
  const controller = usePlayerController();
  const texts = useTexts();
  const items = usePlayerState((state) => (state.isActive ? state.queue : state.tracks), sameTrackList);

  const choose = useCallback(
    (index: number) => {
      if (controller.state.isActive) void controller.skipToQueueItem(index).then(() => controller.startOrResume());
      else controller.selectTrack(index);
    },
    [controller],
  );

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
      <List aria-label={texts.tracks} disablePadding>
        {items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && (
              <li aria-hidden>
                <Divider sx={{ mx: 2 }} />
              </li>
            )}
            <TrackRow item={item} index={index} onChoose={choose} />
          </Fragment>
        ))}
      </List>
    </Box>
  );
});
