import { Box, Slider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import type { AudioPlayerState } from '../audioPlayerState';
import { formatClock } from '../formatTime';
import { usePlayerController, usePlayerState } from './playerContext';
import { spokenDuration } from './speed';

const usPerMs = 1000;
/** Keyboard steps in milliseconds; a pointer lands on the millisecond. */
const keySteps: Readonly<Record<string, number>> = { ArrowRight: 1000, ArrowUp: 1000, ArrowLeft: -1000, ArrowDown: -1000, PageUp: 10_000, PageDown: -10_000 };
const shiftStepMs = 10_000;
/** Until the bar's width is known, a position counts as moved once its second changes. */
const unmeasuredStepUs = 1_000_000;

interface ShownPosition {
  readonly duration: number;
  readonly position: number;
  readonly item: string | undefined;
  /** The labels and the thumb's pixel: a position update that changes none of them draws nothing new. */
  readonly shown: string;
}

function shownPosition(state: AudioPlayerState, widthPx: number): ShownPosition {
  const duration = state.isActive ? state.duration : 0;
  const position = state.isActive ? state.position : 0;
  const stepUs = widthPx > 0 && duration > 0 ? duration / widthPx : unmeasuredStepUs;
  const shown = `${formatClock(position)} ${formatClock(duration - position)} ${Math.floor(position / stepUs)}`;
  return { duration, position, item: state.currentItem?.id, shown };
}

const sameShown = (a: ShownPosition, b: ShownPosition): boolean => a.duration === b.duration && a.item === b.item && a.shown === b.shown;

/** The slider's width in pixels, once laid out. */
function useWidth(): [RefObject<HTMLSpanElement | null>, number] {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

// Position updates move the thumb and track at once: an animation of left or width on each would lay the page out many times a second.
const noPositionTransitions = {
  '& .MuiSlider-thumb': { transition: 'box-shadow 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms' },
  '& .MuiSlider-track': { transition: 'none' },
} as const;

/** Position within the current item; it seeks only when the drag ends, where the pointer is. */
export function SeekBar() {
  const controller = usePlayerController();
  const [sliderRef, widthPx] = useWidth();
  const { duration, position } = usePlayerState((state) => shownPosition(state, widthPx), sameShown);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const maxMs = Math.floor(duration / usPerMs);
  const positionMs = Math.floor(position / usPerMs);
  const value = Math.min(drag ?? positionMs, maxMs);
  const rtl = useTheme().direction === 'rtl';

  // Before the slider's own keys, which would step by the pointer's millisecond.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (step === undefined || maxMs === 0) return;
    event.preventDefault();
    event.stopPropagation();
    const horizontal = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
    const size = event.shiftKey && Math.abs(step) === 1000 ? Math.sign(step) * shiftStepMs : step;
    const signed = rtl && horizontal ? -size : size;
    void controller.seek(Math.min(Math.max(value + signed, 0), maxMs) * usPerMs);
  };

  return (
    <Box sx={{ px: 2 }} onKeyDownCapture={onKeyDownCapture}>
      <Slider
        ref={sliderRef}
        aria-label="Seek"
        min={0}
        max={maxMs}
        step={1}
        value={value}
        disabled={maxMs === 0}
        getAriaValueText={spokenDuration}
        onChange={(_event, next) => setDrag(next)}
        onChangeCommitted={(_event, next) => {
          setDrag(undefined);
          void controller.seek(Math.round(next) * usPerMs);
        }}
        sx={{ py: 1, color: 'schemePrimary', ...noPositionTransitions }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="caption" data-testid="position-label">
          {formatClock(position)}
        </Typography>
        <Typography variant="caption" data-testid="remaining-label">
          {formatClock(duration - position)}
        </Typography>
      </Box>
    </Box>
  );
}
