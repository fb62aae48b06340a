import { Box } from '@mui/material';
import { LoadFailureNotice } from './loadFailureNotice';

const overlayUnavailableMessage = 'It could not be loaded. Check the connection and try again.';
export const menuUnavailable = 'Menu not available';
export const languagesUnavailable = 'Languages not available';
export const searchUnavailable = 'Search not available';

interface OverlayFailureProps {
  readonly title: string;
  readonly moduleUrl: string | undefined;
  readonly onRetry: () => void;
  /** Closes the overlay, as back does. */
  readonly onClose: () => void;
}

/**
 * What an open drawer, menu or popup whose code could not be loaded shows instead: the overlay is
 * open (back closes it), and says so with a retry.
 */
export function OverlayFailure({ title, moduleUrl, onRetry, onClose }: OverlayFailureProps) {
  return (
    <Box sx={{ position: 'fixed', insetInline: 0, bottom: 0, zIndex: 'snackbar', display: 'flex', justifyContent: 'center' }}>
      <LoadFailureNotice title={title} message={overlayUnavailableMessage} moduleUrl={moduleUrl} onRetry={onRetry} onBack={onClose} />
    </Box>
  );
}
