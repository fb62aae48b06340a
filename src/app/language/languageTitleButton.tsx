import { ButtonBase } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { Deferred, deferredParts } from '../loading/deferredParts';
import { useOverlayRoute } from '../navigation/overlayRoute';
import { OverlayFailure } from '../loading/overlayFailure';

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
      <Deferred
        part={deferredParts.languagePopup}
        wanted={popup.isOpen}
        render={(LanguagePopup) => <LanguagePopup open={popup.isOpen} onClose={popup.close} anchor={anchor.current} heading={heading} />}
        failed={(retry, moduleUrl) => <OverlayFailure moduleUrl={moduleUrl} part="languages" onRetry={retry} onClose={popup.close} />}
      />
    </>
  );
}
