/*
 * Lays out the player's main controls in one row: repeat, previous, play or pause, next, and the
 * track list toggle. Each playback button picks what it needs from the player state and sends its
 * taps to the controller, so none holds playback state of its own. The toggle instead reads and
 * changes the `trackList` holder passed in by the caller.
 */
import { Box, CircularProgress, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { Icons, MaterialIcon, useHolderValue, useTexts } from '../../app';
import type { StateHolder } from '../../core/stateHolder';
import { sameFields, usePlayerController, usePlayerState } from './playerContext';

function RepeatButton() {
  const controller = usePlayerController();
  const theme = useTheme();
  const texts = useTexts();
  // Only the mode 'one' counts as pressed; any other loop mode looks the same as no repeat. The
  // fields are compared singly because the selector returns a new object each time.
  const { isActive, loopOne } = usePlayerState((state) => ({ isActive: state.isActive, loopOne: state.loopMode === 'one' }), sameFields);
  return (
    <IconButton
      aria-label={texts.repeat}
      aria-pressed={loopOne}
      disabled={!isActive}
      onClick={() => void controller.toggleRepeat()}
      sx={{ color: loopOne ? theme.palette.schemePrimary : alpha(theme.palette.text.primary, 0.7) }}
    >
      <MaterialIcon codePoint={Icons.loop} />
    </IconButton>
  );
}

type Direction = 'previous' | 'next';

/** Previous and next: enabled inside the queue's bounds. */
function SkipButton({ direction }: { readonly direction: Direction }) {
  const controller = usePlayerController();
  // The selector returns a plain boolean, so a track change renders the button again only when it
  // becomes enabled or disabled.
  const enabled = usePlayerState((state) => {
    if (!state.isActive || !state.currentItem || state.nothingPlayable) return false;
    const edge = direction === 'previous' ? state.queue[0] : state.queue.at(-1);
    // Compares ids with the end of the queue that lies in this direction. In a queue A, B, C with
    // A current, previous finds A at its edge and is disabled, while next finds C and is enabled.
    return edge?.id !== state.currentItem.id;
  });
  const texts = useTexts();
  const label = direction === 'previous' ? texts.previous : texts.next;
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      color="inherit"
      onClick={() => void (direction === 'previous' ? controller.skipToPrevious() : controller.skipToNext())}
    >
      <MaterialIcon codePoint={direction === 'previous' ? Icons.skipPrevious : Icons.skipNext} size={26} />
    </IconButton>
  );
}

/** Play and pause in a ring that spins while the track loads; while it loads, the button cancels the load. */
export function PlayPauseButton() {
  const controller = usePlayerController();
  const theme = useTheme();
  // `starting` is the narrower of the two loading flags: whenever it is true, `loading` is too,
  // but not the reverse. If a playing track runs into 'buffering', the ring spins while the button
  // still shows pause and a tap pauses; in 'loading' the same tap stops the player.
  const { loading, starting, showPause } = usePlayerState(
    (state) => ({
      // When no track could be loaded, nothing is loading.
      loading: state.isActive && !state.nothingPlayable && ['idle', 'loading', 'buffering'].includes(state.processingState),
      // From the tap until the track plays or fails: idle after a failure takes a tap to start again.
      starting: state.isActive && !state.nothingPlayable && state.processingState === 'loading',
      showPause: state.isActive && state.isPlaying,
    }),
    sameFields,
  );
  const texts = useTexts();
  // While the track loads, a tap gives up the load rather than waiting on it.
  const toggle = () => void (starting ? controller.stop() : showPause ? controller.pause() : controller.startOrResume());
  // All three glyphs stay mounted on top of each other, since the fade and rotation need both the
  // outgoing and the incoming one in the document. The conditions passed below exclude each other,
  // so exactly one is shown: close while starting, otherwise pause or play.
  const glyph = (codePoint: number, shown: boolean) => (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        transition: 'opacity 200ms, transform 200ms',
        opacity: shown ? 1 : 0,
        transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
      }}
    >
      <MaterialIcon codePoint={codePoint} size={30} />
    </Box>
  );
  // The ring lies outside the 46 px button and is always drawn: spinning while loading, and
  // otherwise a full still circle, as its value is fixed at 100. It is hidden from assistive
  // technology, which learns of the load from the button's label and `aria-busy`.
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-hidden
        size={50}
        thickness={1.76}
        variant={loading ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0, color: theme.palette.schemePrimary }}
      />
      <IconButton aria-label={starting ? texts.cancelLoading : showPause ? texts.pause : texts.play} aria-busy={starting} onClick={toggle} color="inherit" sx={{ width: 46, height: 46 }}>
        <Box component="span" sx={{ position: 'relative', width: 30, height: 30, display: 'block' }}>
          {glyph(Icons.playArrow, !showPause && !starting)}
          {glyph(Icons.pause, showPause && !starting)}
          {glyph(Icons.close, starting)}
        </Box>
      </IconButton>
    </Box>
  );
}

/** The list icon with a dot that lights while the panel is not closed. */
function TrackListToggle({ trackList }: { readonly trackList: StateHolder<boolean> }) {
  const theme = useTheme();
  const texts = useTexts();
  // Reading through the hook renders the toggle again when the holder changes, including a change
  // made elsewhere. The click flips the holder's value at that moment rather than the one last
  // rendered.
  const open = useHolderValue(trackList, (current) => current);
  return (
    <IconButton aria-label={texts.trackList} aria-expanded={open} onClick={() => trackList.update((current) => !current)} color="inherit">
      <Box component="span" sx={{ position: 'relative', display: 'block', width: 22, height: 22 }}>
        <MaterialIcon codePoint={Icons.trackList} size={22} />
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: -3,
            right: -3,
            width: 6,
            height: 6,
            borderRadius: '3px',
            bgcolor: open ? theme.palette.schemePrimary : 'transparent',
          }}
        />
      </Box>
    </IconButton>
  );
}

/** `trackList`: whether the track list is open, which its toggle shows and changes. */
export function TransportRow({ trackList }: { readonly trackList: StateHolder<boolean> }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5 }}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton />
      <SkipButton direction="next" />
      <TrackListToggle trackList={trackList} />
    </Box>
  );
}
