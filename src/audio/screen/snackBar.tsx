/*
 * Keeps at most one message in state and returns functions to show and hide it, together with the
 * element that draws it. The caller has to render `view`, since `show` by itself only changes
 * state. Success and error messages time out, while progress has no time limit.
 */
import { Alert, CircularProgress, Snackbar } from '@mui/material';
import { useCallback, useState } from 'react';
import { useOpenedOnce } from '../../app';

/** `progress` stays, with a spinner, until the next message replaces it or it is hidden. */
export type SnackKind = 'progress' | 'success' | 'error';

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackKind;
}

const snackMs = 4000;

const severities = { progress: 'info', success: 'success', error: 'error' } as const satisfies Readonly<Record<SnackKind, string>>;

/** One snack bar at a time: a new message replaces the one shown. */
export function useSnackBar() {
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const show = useCallback((message: string, kind: SnackKind) => {
    // The id goes up while a message is showing, from 1 to 2 for instance, so even identical text
    // gets a new key; the Snackbar then mounts afresh and its four seconds start over.
    setSnack((previous) => ({ id: (previous?.id ?? 0) + 1, message, kind }));
  }, []);
  const hide = useCallback(() => setSnack(undefined), []);
  const kind = snack?.kind ?? 'success';
  const built = useOpenedOnce(snack !== undefined);
  const view = built && (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined}
      autoHideDuration={kind === 'progress' ? null : snackMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the message up; the timeout and the Escape key
        // still close it.
        if (reason !== 'clickaway') setSnack(undefined);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        severity={severities[kind]}
        icon={kind === 'progress' ? <CircularProgress size={20} color="inherit" aria-hidden /> : undefined}
        variant="filled"
        aria-busy={kind === 'progress'}
        sx={{ width: '100%' }}
      >
        <span dir="auto">{snack?.message}</span>
      </Alert>
    </Snackbar>
  );
  return { show, hide, view };
}
