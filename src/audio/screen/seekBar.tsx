import { Box, Slider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState, type KeyboardEvent } from 'react';
import { formatClock } from '../formatTime';
import { sameFields, usePlayerController, usePlayerState } from './playerContext';
import { spokenDuration } from './speed';

const usPerMs = 1000;
/** Keyboard steps in milliseconds; a pointer lands on the millisecond. */
const keySteps: Readonly<Record<string, number>> = { ArrowRight: 1000, ArrowUp: 1000, ArrowLeft: -1000, ArrowDown: -1000, PageUp: 10_000, PageDown: -10_000 };
const shiftStepMs = 10_000;

/** Position within the current item; it seeks only when the drag ends, where the pointer is. */
export function SeekBar() {
  const controller = usePlayerController();
  const { duration, position } = usePlayerState(
    (state) => ({
      duration: state.isActive ? state.duration : 0,
      position: state.isActive ? state.position : 0,
      item: state.currentItem?.id,
    }),
    sameFields,
  );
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
        sx={{ py: 1, color: 'schemePrimary' }}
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
