import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useTexts } from '../scope';

export interface FailureNoticeProps {
  readonly title?: string;
  readonly message?: string;
  readonly onRetry: () => void;
  /** The retry's label: "Try again" unless the way out is another. */
  readonly retryLabel?: string;
  /** Absent when there is nowhere to go back to. */
  readonly onBack?: () => void;
}

/** A text button of the card, drawn with the parts the first screen already loaded. */
function CardButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ typography: 'button', color: 'primary.main', minWidth: 64, minHeight: 36, px: 1, borderRadius: 1, '&:hover, &.Mui-focusVisible': { bgcolor: 'action.hover' } }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The message a failed part shows in its place, with a way back and a retry. It is part of the
 * first screen's code: it is what shows when the code of anything else could not be loaded.
 */
export function FailureNotice({ title, message, onRetry, retryLabel, onBack }: FailureNoticeProps) {
  const texts = useTexts();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Card role="alert" sx={{ maxWidth: 360 }}>
        <Box sx={{ p: 2, pb: 1 }}>
          <Typography variant="h6" component="h2" gutterBottom>
            {title ?? texts.somethingWentWrong}
          </Typography>
          <Typography variant="body2">{message ?? texts.screenProblem}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
          {onBack && <CardButton label={texts.back} onClick={onBack} />}
          <CardButton label={retryLabel ?? texts.tryAgain} onClick={onRetry} />
        </Box>
      </Card>
    </Box>
  );
}
