/*
 * Draws the consent form as a modal and passes the user's answer to its caller. It holds no open
 * state: it is open while mounted, and the caller closes it by removing it once `onChoice` has
 * run.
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

/**
 * Each text also serves as its list item's React key, so the entries must be distinct.
 */
const purposes = [
  'Store and/or access information on a device',
  'Personalised advertising and content, advertising and content measurement, audience research and services development',
];

/** The user's answer to the form. */
export type ConsentChoice = 'consent' | 'doNotConsent';

interface FormProps {
  readonly appName: string;
  readonly onChoice: (choice: ConsentChoice) => void;
}

/**
 * No `onClose` is given, so Escape and backdrop clicks do not dismiss the dialog; one of the two
 * buttons must be pressed.
 */
export function ConsentDialog({ appName, onChoice }: FormProps) {
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId} maxWidth="xs">
      <DialogTitle id={titleId}>We value your privacy</DialogTitle>
      <DialogContent>
        <DialogContentText>{appName} asks for your consent to use your personal data to:</DialogContentText>
        <Box component="ul" sx={{ pl: 3, my: 1.5, color: 'text.secondary' }}>
          {purposes.map((purpose) => (
            <li key={purpose}>{purpose}</li>
          ))}
        </Box>
        <DialogContentText>
          Your personal data will be processed and information from your device (cookies, unique identifiers and other
          device data) may be stored by, accessed by and shared with our advertising partners, or used by this app.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onChoice('doNotConsent')}>Do not consent</Button>
        <Button variant="contained" onClick={() => onChoice('consent')}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

