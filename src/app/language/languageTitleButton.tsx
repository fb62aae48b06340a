import { Box, ButtonBase, Popover } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { useOverlayRoute } from '../overlayRoute';
import { LanguageSection } from './languageSection';

interface LanguageTitleButtonProps {
  /** The app bar's heading, shown on the button and again at the top of the popup. */
  readonly heading: ReactNode;
  /** The app bar, under which the popup opens. */
  readonly anchor: RefObject<HTMLElement | null>;
}

/** The title that opens the language popup; tapping outside or back closes it. */
export function LanguageTitleButton({ heading, anchor }: LanguageTitleButtonProps) {
  const popup = useOverlayRoute('popup');
  return (
    <>
      <ButtonBase
        aria-haspopup="dialog"
        onClick={popup.open}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', alignSelf: 'stretch', font: 'inherit', color: 'inherit' }}
      >
        {heading}
      </ButtonBase>
      <Popover
        open={popup.isOpen}
        onClose={popup.close}
        anchorEl={anchor.current}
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
    </>
  );
}
