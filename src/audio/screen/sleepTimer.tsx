/*
 * Lets the listener choose a duration in a bottom sheet and start the controller's sleep timer
 * with it, or cancel the one running. `Picker` reports each change in microseconds to a ref in
 * `SleepTimerButton`, and nothing reaches the controller until OK is pressed. The countdown shown
 * comes from the controller's own timer holder, so this component keeps no clock of its own.
 */
import { Box, Button, Drawer, MenuItem, TextField, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { Icons, MaterialIcon, useHolderValue, useOverlayRoute, useTexts } from '../../app';
import { fillText } from '../../config/texts';
import { legibleInk } from '../../config/theme';
import { formatCountdown } from '../formatTime';
import { usePlayerController, usePlayerState } from './playerContext';

const usPerSecond = 1_000_000;

/**
 * Counts from zero, so 24 gives the hours 0 to 23 and 60 gives 0 to 59.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

function Picker({ onChange }: { readonly onChange: (us: number) => void }) {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const texts = useTexts();
  // A plain function that returns an element, not a component: a component type defined here would
  // be new at each render, and React would remount the fields.
  const field = (key: keyof typeof parts, label: string, count: number) => (
    <TextField
      select
      label={label}
      value={parts[key]}
      onChange={(event) => {
        // Built by hand because `parts` keeps its old value until the next render, while
        // `onChange` needs the new total now.
        const next = { ...parts, [key]: Number(event.target.value) };
        setParts(next);
        // For 1 h 30 min 5 s: (1 × 60 + 30) × 60 + 5 = 5405 seconds, reported as 5,405,000,000 µs.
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
      {field('hours', texts.hours, 24)}
      {field('minutes', texts.minutes, 60)}
      {field('seconds', texts.seconds, 60)}
    </Box>
  );
}

/** Sets and shows the playback's sleep timer; it runs on when the screen closes. */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const theme = useTheme();
  const texts = useTexts();
  const isActive = usePlayerState((state) => state.isActive);
  const timer = useHolderValue(controller.sleepTimer, (state) => state);
  // The duration picked so far, in microseconds. It is a ref because nothing displays it: a change
  // need not render the button and sheet again.
  const chosen = useRef(0);
  const sheet = useOverlayRoute('dialog');
  // A timer counts as running here only while the player is active too; otherwise the button shows
  // its idle label and is disabled.
  const running = isActive && timer.kind === 'running';
  const remaining = timer.kind === 'running' ? timer.remaining : 0;

  const pressed = () => {
    if (running) {
      controller.cancelSleepTimer();
    } else {
      // The drawer unmounts its content once closed, so the picker starts again at zeros; without
      // this reset, OK on an untouched picker would pass on the duration of the previous opening.
      chosen.current = 0;
      sheet.open();
    }
  };

  return (
    <>
      <Button
        color="inherit"
        disabled={!isActive}
        onClick={pressed}
        aria-label={running ? fillText(texts.sleepTimerRunning, { remaining: formatCountdown(remaining) }) : texts.sleepTimer}
        startIcon={<MaterialIcon codePoint={running ? Icons.sleepRunning : Icons.sleepIdle} size={20} />}
        sx={{
          textTransform: 'none',
          border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
          borderRadius: '3px',
          px: 1.5,
        }}
      >
        {running ? formatCountdown(remaining) : texts.sleepTimer}
      </Button>
      <Drawer anchor="bottom" open={sheet.isOpen} onClose={sheet.close} slotProps={{ paper: { 'aria-label': texts.sleepTimer } }}>
        <Box sx={{ p: 2 }}>
          <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
            {texts.sleepTimer}
          </Typography>
          <Picker onChange={(duration) => (chosen.current = duration)} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <Button onClick={sheet.close} color="inherit">
              {texts.cancel}
            </Button>
            <Button
              variant="contained"
              color="secondary"
              onClick={() => {
                // Reads the ref at the moment of the click; an untouched picker passes 0. Cancel
                // and a dismissed sheet skip this call, so their choice is dropped.
                controller.startSleepTimer(chosen.current);
                sheet.close();
              }}
              sx={{ color: legibleInk(theme.palette.secondary.contrastText, theme.palette.secondary.main, 4.5) }}
            >
              {texts.ok}
            </Button>
          </Box>
        </Box>
      </Drawer>
    </>
  );
}
