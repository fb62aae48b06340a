import { Box, Button, Drawer, MenuItem, TextField, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Icons, MaterialIcon, useOverlayRoute } from '../../app';
import { formatCountdown } from '../formatTime';
import { usePlayerController, usePlayerState } from './playerContext';

const usPerSecond = 1_000_000;
const tickMs = 1000;

/** A countdown that pauses the player when it reaches zero; it lives with the screen. */
export function useSleepTimer(pause: () => void) {
  const [remaining, setRemaining] = useState(0);
  const [running, setRunning] = useState(false);
  const remainingRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    setRunning(false);
  }, []);

  const setDuration = useCallback((us: number) => {
    remainingRef.current = us;
    setRemaining(us);
  }, []);

  const start = useCallback(() => {
    clearInterval(timer.current);
    setRunning(true);
    timer.current = setInterval(() => {
      if (remainingRef.current !== 0) {
        setDuration(Math.max(0, remainingRef.current - usPerSecond));
      } else {
        cancel();
        pause();
      }
    }, tickMs);
  }, [cancel, pause, setDuration]);

  useEffect(() => () => clearInterval(timer.current), []);
  return { remaining, running, setDuration, start, cancel };
}

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

function Picker({ onChange }: { readonly onChange: (us: number) => void }) {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const field = (key: keyof typeof parts, label: string, count: number) => (
    <TextField
      select
      label={label}
      value={parts[key]}
      onChange={(event) => {
        const next = { ...parts, [key]: Number(event.target.value) };
        setParts(next);
        onChange(((next.hours * 60 + next.minutes) * 60 + next.seconds) * usPerSecond);
      }}
      sx={{ minWidth: 88 }}
    >
      {range(count).map((value) => (
        <MenuItem key={value} value={value}>
          {value}
        </MenuItem>
      ))}
    </TextField>
  );
  return (
    <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', py: 2 }}>
      {field('hours', 'Hours', 24)}
      {field('minutes', 'Minutes', 60)}
      {field('seconds', 'Seconds', 60)}
    </Box>
  );
}

export function SleepTimerButton() {
  const controller = usePlayerController();
  const theme = useTheme();
  const isActive = usePlayerState((state) => state.isActive);
  const pause = useCallback(() => void controller.pause(), [controller]);
  const timer = useSleepTimer(pause);
  const sheet = useOverlayRoute('dialog');
  const { running, cancel } = timer;

  useEffect(() => {
    if (!isActive && running) cancel();
  }, [isActive, running, cancel]);

  const pressed = () => {
    if (running) {
      cancel();
    } else {
      timer.setDuration(0);
      sheet.open();
    }
  };

  return (
    <>
      <Button
        color="inherit"
        disabled={!isActive}
        onClick={pressed}
        aria-label={running ? `Sleep timer, ${formatCountdown(timer.remaining)} left, press to cancel` : 'Sleep timer'}
        startIcon={<MaterialIcon codePoint={running ? Icons.sleepRunning : Icons.sleepIdle} size={20} />}
        sx={{
          textTransform: 'none',
          border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
          borderRadius: '3px',
          px: 1.5,
        }}
      >
        {running ? formatCountdown(timer.remaining) : 'Sleep timer'}
      </Button>
      <Drawer anchor="bottom" open={sheet.isOpen} onClose={sheet.close} slotProps={{ paper: { 'aria-label': 'Sleep timer' } }}>
        <Box sx={{ p: 2 }}>
          <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
            Sleep timer
          </Typography>
          <Picker onChange={timer.setDuration} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <Button onClick={sheet.close} color="inherit">
              Cancel
            </Button>
            <Button
              variant="contained"
              color="secondary"
              onClick={() => {
                timer.start();
                sheet.close();
              }}
            >
              Ok
            </Button>
          </Box>
        </Box>
      </Drawer>
    </>
  );
}
