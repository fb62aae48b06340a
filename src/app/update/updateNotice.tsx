import { Button, IconButton, Snackbar } from '@mui/material';
import { Icons, MaterialIcon } from '../theme/icons';
import { useTexts } from '../scope';

interface UpdateNoticeProps {
  readonly open: boolean;
  /** The waiting version was asked in: Reload is pressed once only. */
  readonly asked: boolean;
  readonly onReload: () => void;
  readonly onDismiss: () => void;
}

/** The snack bar that offers a waiting version; loaded only once one waits. */
export function UpdateNotice({ open, asked, onReload, onDismiss }: UpdateNoticeProps) {
  const texts = useTexts();
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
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
