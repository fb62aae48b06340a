import { Box, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { formatClock } from '../formatTime';
import { sameFields, usePlayerController, usePlayerState } from './playerContext';
import { spokenDuration } from './speed';

const usPerMs = 1000;

/** Position within the current item; it seeks only when the drag ends. */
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

  return (
    <Box sx={{ px: 2 }}>
      <Slider
        aria-label="Seek"
        min={0}
        max={maxMs}
        step={1000}
        shiftStep={10_000}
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
