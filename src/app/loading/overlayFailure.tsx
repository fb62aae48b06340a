import { Box } from '@mui/material';
import { LoadFailureNotice } from './loadFailureNotice';
import type { TextKey } from '../../config/texts';
import { useTexts } from '../scope';

/** The overlays whose code loads on first use, and the title each shows when it cannot. */
const unavailableTitles = { menu: 'menuUnavailable', languages: 'languagesUnavailable', search: 'searchUnavailable' } as const satisfies Readonly<Record<string, TextKey>>;

interface OverlayFailureProps {
  readonly part: keyof typeof unavailableTitles;
  readonly moduleUrl: string | undefined;
  readonly onRetry: () => void;
  /** Closes the overlay, as back does. */
  readonly onClose: () => void;
}

/**
 * What an open drawer, menu or popup whose code could not be loaded shows instead: the overlay is
 * open (back closes it), and says so with a retry.
 */
export function OverlayFailure({ part, moduleUrl, onRetry, onClose }: OverlayFailureProps) {
  const texts = useTexts();
  return (
    <Box sx={{ position: 'fixed', insetInline: 0, bottom: 0, zIndex: 'snackbar', display: 'flex', justifyContent: 'center' }}>
      <LoadFailureNotice title={texts[unavailableTitles[part]]} message={texts.overlayNotLoaded} moduleUrl={moduleUrl} onRetry={onRetry} onBack={onClose} />
    </Box>
  );
}
