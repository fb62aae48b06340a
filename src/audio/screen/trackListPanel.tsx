import { ListItemButton, ListItemText } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { blend, legibleInk } from '../../config/theme';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { sameTrackList, type TrackItem } from '../trackItem';
import { useOpenedOnce, useRowKeys, useTexts } from '../../app';
import { usePlayerController, usePlayerState } from './playerContext';
import './trackList.css';

const selectedRow = ({ palette }: Theme) => blend(palette.primary.main, palette.background.default, palette.action.selectedOpacity);

/** A row's height before it is measured: one line of text and its divider. */
const estimatedRowPx = 49;
/** Rows kept beyond each edge, so that Tab and the arrow keys always find the next row in the document. */
const overscanRows = 8;

const highlightedIndex = (state: { readonly isActive: boolean; readonly currentIndex: number; readonly selectedIndex: number }) =>
  state.isActive ? state.currentIndex : state.selectedIndex;

interface TrackRowProps {
  readonly item: TrackItem;
  readonly index: number;
  readonly count: number;
  readonly start: number;
  readonly measure: (element: HTMLElement | null) => void;
  readonly onChoose: (index: number) => void;
}

/**
 * One row, placed at `start` in the list; it renders again only when its own highlight or place
 * changes, so a track change renders two rows. Its position in the whole list is announced, since
 * only the rows near the screen are in the document. Its fixed rules are a style sheet's and its
 * place is inline: a style engine would write a rule for each place a row takes in a scroll.
 */
const TrackRow = memo(function TrackRow({ item, index, count, start, measure, onChoose }: TrackRowProps) {
  const theme = useTheme();
  const highlighted = usePlayerState((state) => highlightedIndex(state) === index);
  // The selected row is tinted, so the highlight's ink is checked against the tinted row.
  const highlightInk = highlighted ? legibleInk(theme.palette.schemePrimary, selectedRow(theme), 4.5) : undefined;
  return (
    <li
      ref={measure}
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      className={index < count - 1 ? 'track-row track-row-divided' : 'track-row'}
      style={{ transform: `translateY(${start}px)` }}
    >
      <ListItemButton selected={highlighted} aria-current={highlighted ? 'true' : undefined} onClick={() => onChoose(index)}>
        <ListItemText
          primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
          slotProps={{ primary: { noWrap: true, dir: 'auto', sx: { color: highlightInk } } }}
        />
      </ListItemButton>
    </li>
  );
});

/** The rows near the panel's scroll position, the current one brought into view on each opening. */
function TrackRows({ open, scroller, onChoose }: { readonly open: boolean; readonly scroller: HTMLElement; readonly onChoose: (index: number) => void }) {
  const controller = usePlayerController();
  const items = usePlayerState((state) => (state.isActive ? state.queue : state.tracks), sameTrackList);
  const texts = useTexts();
  const { palette } = useTheme();
  // The virtualiser renders this component again itself on each scroll; nothing here is memoised on it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowPx,
    overscan: overscanRows,
    getItemKey: (index) => items[index]?.id ?? index,
  });
  useEffect(() => {
    if (open) virtualizer.scrollToIndex(highlightedIndex(controller.state), { align: 'auto' });
  }, [open, controller, virtualizer]);
  const onKeyDown = useRowKeys(items.length, (index) => virtualizer.scrollToIndex(index, { align: 'auto' }));
  return (
    <ul
      aria-label={texts.tracks}
      onKeyDown={onKeyDown}
      className="track-list"
      style={{ height: virtualizer.getTotalSize(), '--track-divider': palette.divider } as CSSProperties}
    >
      {virtualizer.getVirtualItems().map(({ key, index, start }) => {
        const item = items[index];
        return (
          item && (
            <TrackRow key={key} item={item} index={index} count={items.length} start={start} measure={virtualizer.measureElement} onChoose={onChoose} />
          )
        );
      })}
    </ul>
  );
}

/**
 * The queue while active, the configured tracks otherwise; it grows over the stage when open.
 * Its rows are built when it is first opened, and only those near the screen; it renders only
 * when its rows change, not when the stage above it does or the highlight moves.
 */
export const TrackListPanel = memo(function TrackListPanel({ open }: { readonly open: boolean }) {
  const controller = usePlayerController();
  const { palette } = useTheme();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const opened = useOpenedOnce(open);

  const choose = useCallback(
    (index: number) => {
      if (controller.state.isActive) void controller.skipToQueueItem(index).then(() => controller.startOrResume());
      else controller.selectTrack(index);
    },
    [controller],
  );

  return (
    <div
      ref={setScroller}
      id="track-list-panel"
      inert={!open}
      aria-hidden={!open}
      className="track-list-panel"
      style={{ backgroundColor: palette.background.default, transform: open ? 'scaleY(1)' : 'scaleY(0)' }}
    >
      {opened && scroller && <TrackRows open={open} scroller={scroller} onChoose={choose} />}
    </div>
  );
});
