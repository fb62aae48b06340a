import { Alert, Snackbar } from '@mui/material';
import { useCallback, useState } from 'react';

export type SnackKind = 'success' | 'error';

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackKind;
}

const snackMs = 4000;

/** One snack bar at a time: a new message replaces the one shown. */
export function useSnackBar() {
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const show = useCallback((message: string, kind: SnackKind) => {
    setSnack((previous) => ({ id: (previous?.id ?? 0) + 1, message, kind }));
  }, []);
  const view = (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined}
      autoHideDuration={snackMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setSnack(undefined);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert severity={snack?.kind === 'error' ? 'error' : 'success'} variant="filled" sx={{ width: '100%' }}>
        <span dir="auto">{snack?.message}</span>
      </Alert>
    </Snackbar>
  );
  return { show, view };
}
