import { Button, IconButton, Snackbar } from '@mui/material';
import { Icons, MaterialIcon } from '../theme/icons';
import { useTexts } from '../scope';

interface UpdateNoticeProps {
  readonly open: boolean;
  /** The waiting version was asked in: Reload is pressed once only. */
  readonly asked: boolean;
  /** The shown screen's bottom bar, which the notice sits above: a banner stays in view. */
  readonly clearance: number;
  readonly onReload: () => void;
  readonly onDismiss: () => void;
}

/** The snack bar that offers a waiting version; loaded only once one waits. */
export function UpdateNotice({ open, asked, clearance, onReload, onDismiss }: UpdateNoticeProps) {
  const texts = useTexts();
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={{ marginBottom: clearance }}
      message={<span dir="auto">{texts.newVersion}</span>}
      // Polite: the prompt waits for the user and does not interrupt what is being read.
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } }}
      action={
        <>
          <Button color="inherit" size="small" disabled={asked} onClick={onReload}>
            {texts.reload}
          </Button>
          <IconButton color="inherit" size="small" aria-label={texts.dismiss} onClick={onDismiss}>
            <MaterialIcon codePoint={Icons.close} size={20} />
          </IconButton>
        </>
      }
    />
  );
}

/** How long the offline notice stays: a short snack bar. */
const offlineNoticeMs = 4000;

/** Says, once, that the app is not available offline; loaded only when that happens. */
export function OfflineCopyNotice({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const texts = useTexts();
  return (
    <Snackbar
      open={open}
      autoHideDuration={offlineNoticeMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={<span dir="auto">{texts.offlineCopyFailed}</span>}
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } }}
    />
  );
}
