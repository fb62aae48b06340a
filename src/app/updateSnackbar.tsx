import { Button, IconButton, Snackbar } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppUpdates } from '../platform/device/appUpdates';
import { Icons, MaterialIcon } from './icons';
import { nextUpdatePromptStep, updatePromptShown, type UpdatePromptEvent, type UpdatePromptState } from './updatePrompt';

const updateMessage = 'A new version is available';

/**
 * Offers a waiting version of the app; the page changes version only when the user says so. Put
 * aside, the offer comes back at the next start, as the version still waits.
 */
export function UpdateSnackbar({ updates }: { readonly updates: AppUpdates }) {
  // Kept in a ref as well: two control changes before a render must not reload twice.
  const course = useRef<UpdatePromptState>('none');
  const [state, setState] = useState<UpdatePromptState>('none');
  const [dismissed, setDismissed] = useState(false);

  const handle = useCallback(
    (event: UpdatePromptEvent): void => {
      const step = nextUpdatePromptStep(course.current, event);
      course.current = step.state;
      setState(step.state);
      if (step.effect === 'activateWaiting') updates.activateWaiting();
      else if (step.effect === 'reload') updates.reload();
    },
    [updates],
  );

  useEffect(() => {
    const stopWaiting = updates.observeWaiting(() => handle('waiting'));
    const stopControlling = updates.observeControlling(() => handle('controlling'));
    return () => {
      stopWaiting();
      stopControlling();
    };
  }, [updates, handle]);

  return (
    <Snackbar
      open={updatePromptShown(state) && !dismissed}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={updateMessage}
      // Polite: the prompt waits for the user and does not interrupt what is being read.
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } }}
      action={
        <>
          <Button color="inherit" size="small" disabled={state === 'asked'} onClick={() => handle('reloadPressed')}>
            Reload
          </Button>
          <IconButton color="inherit" size="small" aria-label="Dismiss" onClick={() => setDismissed(true)}>
            <MaterialIcon codePoint={Icons.close} size={20} />
          </IconButton>
        </>
      }
    />
  );
}
