import { Box, Popover } from '@mui/material';
import type { ReactNode } from 'react';
import { LanguageSection } from './languageSection';

interface LanguagePopupProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly anchor: HTMLElement | null;
  /** The app bar's heading, shown again at the top. */
  readonly heading: ReactNode;
}

/** The language choice, opened under the app bar across its whole width. */
export function LanguagePopup({ open, onClose, anchor, heading }: LanguagePopupProps) {
  return (
    <Popover
      open={open}
      onClose={onClose}
      anchorEl={anchor}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      marginThreshold={0}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Language',
          sx: { width: '100%', maxWidth: '100%', borderRadius: 0, bgcolor: 'background.default', overflow: 'hidden' },
        },
      }}
    >
      <Box sx={{ py: 2 }}>
        {heading}
        <LanguageSection />
      </Box>
    </Popover>
  );
}
