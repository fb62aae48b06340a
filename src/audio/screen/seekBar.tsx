import { Box, Typography } from '@mui/material';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import type { AudioPlayerState } from '../audioPlayerState';
import { formatClock } from '../formatTime';
import { useTexts } from '../../app';
import { usePlayerController, usePlayerState } from './playerContext';
import { courseOf, SeekMover } from './seekMotion';
import { spokenDuration } from './speed';

const usPerMs = 1000;
/** Keyboard steps in milliseconds; a pointer lands on the millisecond. */
const keySteps: Readonly<Record<string, number>> = { ArrowRight: 1000, ArrowUp: 1000, ArrowLeft: -1000, ArrowDown: -1000, PageUp: 10_000, PageDown: -10_000 };
const shiftStepMs = 10_000;

const positionOf = (state: AudioPlayerState) => (state.isActive ? state.position : 0);
const durationOf = (state: AudioPlayerState) => (state.isActive ? state.duration : 0);
const maxMsOf = (state: AudioPlayerState) => Math.floor(durationOf(state) / usPerMs);

interface SeekParts {
  readonly root: RefObject<HTMLElement | null>;
  readonly fill: RefObject<HTMLElement | null>;
  readonly thumb: RefObject<HTMLElement | null>;
}

/** The bar's width in pixels, once laid out. */
function useWidth(ref: RefObject<HTMLElement | null>): RefObject<number> {
  const width = useRef(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => (width.current = entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

// The toolkit's slider, drawn by hand so that playing moves only transforms: a render of the
// whole slider per position update restyled and laid out the page several times a second.
// Its ink follows `data-disabled` in this one rule: a class of its own per state was written
// at the first Play, and writing a rule restyles the whole page.
const Root = styled('span')(({ theme }) => ({
  position: 'relative',
  display: 'block',
  boxSizing: 'content-box',
  height: 4,
  padding: '8px 0',
  borderRadius: 12,
  cursor: 'pointer',
  touchAction: 'none',
  WebkitTapHighlightColor: 'transparent',
  color: theme.palette.schemePrimary,
  '&[data-disabled]': { pointerEvents: 'none', cursor: 'default', color: theme.palette.grey[400] },
}));

const Rail = styled('span')({
  position: 'absolute',
  top: '50%',
  width: '100%',
  height: 4,
  transform: 'translateY(-50%)',
  borderRadius: 12,
  backgroundColor: 'currentColor',
  opacity: 0.38,
});

/** Clips the full-length fill to the part played. */
const TrackClip = styled('span')({
  position: 'absolute',
  top: '50%',
  width: '100%',
  height: 6,
  marginTop: -3,
  borderRadius: 12,
  overflow: 'hidden',
});

const Fill = styled('span')({ display: 'block', width: '100%', height: '100%', borderRadius: 12, backgroundColor: 'currentColor' });

/** Spans the bar, so that a translation by a fraction of its own width moves the thumb along it. */
const ThumbCarrier = styled('span')({ position: 'absolute', inset: 0, pointerEvents: 'none' });

const Thumb = styled('span')(({ theme }) => {
  const ring = (size: number) => `0px 0px 0px ${size}px ${alpha(theme.palette.primary.main, 0.16)}`;
  return {
    position: 'absolute',
    top: '50%',
    insetInlineStart: 0,
    width: 20,
    height: 20,
    marginTop: -10,
    marginInlineStart: -10,
    boxSizing: 'border-box',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    pointerEvents: 'auto',
    transition: theme.transitions.create('box-shadow', { duration: theme.transitions.duration.shortest }),
    '&::before': { position: 'absolute', content: '""', inset: 0, borderRadius: 'inherit', boxShadow: theme.shadows[2] },
    // The 42 px hit target.
    '&::after': { position: 'absolute', content: '""', width: 42, height: 42, top: '50%', left: '50%', transform: 'translate(-50%, -50%)', borderRadius: '50%' },
    '&:hover, &:has(:focus-visible)': { boxShadow: ring(8), '@media (hover: none)': { boxShadow: 'none' } },
    '[data-dragging] &': { boxShadow: ring(14) },
    '[data-disabled] &': { boxShadow: 'none' },
    '@media (forced-colors: active)': { border: '1px solid ButtonBorder' },
  };
});

/** Covers the thumb; the focus shows as the thumb's ring. */
const handleStyle = { position: 'absolute', inset: 0, borderRadius: '50%', outline: 'none' } as const;

/**
 * The slider screen readers and keys use; its value follows playback by the second. Plain
 * attributes on a plain element: a range input redoes its own layout at each new value.
 */
function SeekHandle({ drag }: { readonly drag: number | undefined }) {
  const maxMs = usePlayerState(maxMsOf);
  const shownMs = usePlayerState((state) => Math.floor(positionOf(state) / 1_000_000) * 1000);
  const value = Math.min(drag ?? shownMs, maxMs);
  const disabled = maxMs === 0;
  const texts = useTexts();
  return (
    <span
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={texts.seek}
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={maxMs}
      aria-valuenow={value}
      aria-valuetext={spokenDuration(value)}
      aria-disabled={disabled || undefined}
      style={handleStyle}
    />
  );
}

const clockTexts = {
  position: (state: AudioPlayerState) => formatClock(positionOf(state)),
  remaining: (state: AudioPlayerState) => formatClock(durationOf(state) - positionOf(state)),
} as const;

/** One label's text alone, so that its change once a second renders a text node and nothing around it. */
function ClockText({ of }: { readonly of: keyof typeof clockTexts }) {
  return usePlayerState(clockTexts[of]);
}

/**
 * The row is one line of caption text high, and contained: a new text lays out and paints this
 * row alone, not the page.
 */
const labelRow = { display: 'flex', justifyContent: 'space-between', typography: 'caption', height: '1lh', contain: 'strict' } as const;

function SeekLabels() {
  return (
    <Box sx={labelRow}>
      <Typography variant="caption" data-testid="position-label">
        <ClockText of="position" />
      </Typography>
      <Typography variant="caption" data-testid="remaining-label">
        <ClockText of="remaining" />
      </Typography>
    </Box>
  );
}

/** Moves the fill and thumb along playback outside React, and holds them where a drag is. */
function useSeekMotion(parts: SeekParts, drag: number | undefined, rtl: boolean) {
  const controller = usePlayerController();
  const width = useWidth(parts.root);
  const { fill, thumb } = parts;
  useLayoutEffect(() => {
    if (!fill.current || !thumb.current) return;
    const sign = rtl ? -1 : 1;
    const mover = new SeekMover(
      [
        { element: fill.current, transformAt: (fraction) => `translateX(${sign * (fraction - 1) * 100}%)` },
        { element: thumb.current, transformAt: (fraction) => `translateX(${sign * fraction * 100}%)` },
      ],
      () => width.current,
    );
    if (drag !== undefined) {
      const maxMs = maxMsOf(controller.state);
      mover.hold(maxMs > 0 ? drag / maxMs : 0);
      return () => mover.stop();
    }
    const subscription = controller.stateStream.subscribe((state) => mover.follow(courseOf(state, performance.now())));
    return () => {
      subscription.unsubscribe();
      mover.stop();
    };
  }, [controller, drag, rtl, fill, thumb, width]);
}

const labels = <SeekLabels />;

/** Position within the current item; it seeks only when the drag ends, where the pointer is. */
export function SeekBar() {
  const controller = usePlayerController();
  const maxMs = usePlayerState(maxMsOf);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const rtl = useTheme().direction === 'rtl';
  const root = useRef<HTMLSpanElement>(null);
  const fill = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const endDrag = useRef<(() => void) | undefined>(undefined);
  useSeekMotion({ root, fill, thumb }, drag, rtl);
  // A new item (its length unknown, then known) renders the root's colour alone.
  const bar = useMemo(
    () => (
      <>
        <Rail />
        <TrackClip>
          <Fill ref={fill} />
        </TrackClip>
      </>
    ),
    [],
  );
  const thumbPart = useMemo(
    () => (
      <ThumbCarrier ref={thumb}>
        <Thumb>
          <SeekHandle drag={drag} />
        </Thumb>
      </ThumbCarrier>
    ),
    [drag],
  );
  useEffect(() => () => endDrag.current?.(), []);

  const seek = (ms: number) => void controller.seek(Math.min(Math.max(ms, 0), maxMs) * usPerMs);
  const currentMs = () => drag ?? Math.floor(positionOf(controller.state) / usPerMs);

  const onKeyDown = (event: KeyboardEvent) => {
    if (maxMs === 0) return;
    const step = keySteps[event.key];
    const target = event.key === 'Home' ? 0 : event.key === 'End' ? maxMs : undefined;
    if (step === undefined && target === undefined) return;
    event.preventDefault();
    if (target !== undefined) {
      seek(target);
      return;
    }
    const horizontal = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
    const size = event.shiftKey && Math.abs(step ?? 0) === 1000 ? Math.sign(step ?? 0) * shiftStepMs : (step ?? 0);
    seek(currentMs() + (rtl && horizontal ? -size : size));
  };

  /** The value under the pointer, to the millisecond. */
  const valueAt = (clientX: number): number => {
    const box = root.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return 0;
    const fraction = Math.min(Math.max((rtl ? box.right - clientX : clientX - box.left) / box.width, 0), 1);
    return Math.round(fraction * maxMs);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLSpanElement>) => {
    if (maxMs === 0 || event.button !== 0) return;
    // Keeps a drag from selecting text; the thumb takes the focus as it does for keys.
    event.preventDefault();
    root.current?.querySelector<HTMLElement>('[role="slider"]')?.focus();
    const pointerId = event.pointerId;
    const page = event.currentTarget.ownerDocument;
    setDrag(valueAt(event.clientX));
    try {
      event.currentTarget.setPointerCapture(pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the document's listeners still follow them.
    }
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== pointerId) return;
      setDrag(valueAt(move.clientX));
    };
    const onUp = (up: PointerEvent) => {
      if (up.pointerId !== pointerId) return;
      stop();
      seek(valueAt(up.clientX));
    };
    const stop = () => {
      page.removeEventListener('pointermove', onMove);
      page.removeEventListener('pointerup', onUp);
      page.removeEventListener('pointercancel', onCancel);
      endDrag.current = undefined;
      setDrag(undefined);
    };
    const onCancel = (cancel: PointerEvent) => {
      if (cancel.pointerId === pointerId) stop();
    };
    endDrag.current?.();
    endDrag.current = stop;
    page.addEventListener('pointermove', onMove);
    page.addEventListener('pointerup', onUp);
    page.addEventListener('pointercancel', onCancel);
  };

  return (
    <Box sx={{ px: 2 }} onKeyDownCapture={onKeyDown}>
      <Root
        ref={root}
        data-testid="seek-bar"
        data-disabled={maxMs === 0 ? '' : undefined}
        data-dragging={drag !== undefined ? '' : undefined}
        onPointerDown={onPointerDown}
      >
        {bar}
        {thumbPart}
      </Root>
      {labels}
    </Box>
  );
}
