/*
 * Draws the consent form as a dialog with the app's texts and reports which of its two buttons was
 * pressed. It keeps no open state: it stays on screen until its parent removes it after
 * `onChoice`. No `onClose` is given, so Escape or a click outside doesn't count as an answer.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId } from 'react';
import type { ConsentTexts } from './consent';


/** The user's answer to the form. */
export type ConsentChoice = 'consent' | 'doNotConsent';

interface FormProps {
  readonly texts: ConsentTexts;
  readonly onChoice: (choice: ConsentChoice) => void;
}

export function ConsentDialog({ texts, onChoice }: FormProps) {
  const titleId = useId();
  // Each text is also its list item's React key, so the two purposes must differ.
  const purposes = [texts.consentPurposeDevice, texts.consentPurposeAds];
  return (
    <Dialog open aria-labelledby={titleId} maxWidth="xs">
      <DialogTitle id={titleId} dir="auto">
        {texts.consentTitle}
      </DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{texts.consentIntro}</DialogContentText>
        <Box component="ul" sx={{ pl: 3, my: 1.5, color: 'text.secondary' }}>
          {purposes.map((purpose) => (
            <li key={purpose} dir="auto">
              {purpose}
            </li>
          ))}
        </Box>
        <DialogContentText dir="auto">{texts.consentDetails}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onChoice('doNotConsent')}>{texts.consentDecline}</Button>
        <Button variant="contained" onClick={() => onChoice('consent')}>
          {texts.consentAccept}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

