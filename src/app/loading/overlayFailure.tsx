import { Box } from '@mui/material';
import { FailureNotice } from './failureNoticeView';

const overlayUnavailableMessage = 'It could not be loaded. Check the connection and try again.';
export const menuUnavailable = 'Menu not available';
export const languagesUnavailable = 'Languages not available';
export const searchUnavailable = 'Search not available';

interface OverlayFailureProps {
  readonly title: string;
  readonly onRetry: () => void;
  /** Closes the overlay, as back does. */
  readonly onClose: () => void;
}

/**
 * What an open drawer, menu or popup whose code could not be loaded shows instead: the overlay is
 * open (back closes it), and says so with a retry.
 */
export function OverlayFailure({ title, onRetry, onClose }: OverlayFailureProps) {
  return (
    <Box sx={{ position: 'fixed', insetInline: 0, bottom: 0, zIndex: 'snackbar', display: 'flex', justifyContent: 'center' }}>
      <FailureNotice title={title} message={overlayUnavailableMessage} onRetry={onRetry} onBack={onClose} />
    </Box>
  );
}
