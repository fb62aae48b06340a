import { Box, Button, Card, CardActions, CardContent, Typography } from '@mui/material';
import { useTexts } from '../scope';

export interface FailureNoticeProps {
  readonly title?: string;
  readonly message?: string;
  readonly onRetry: () => void;
  /** Absent when there is nowhere to go back to. */
  readonly onBack?: () => void;
}

/** The message a failed part shows in its place, with a way back and a retry. */
export function FailureNoticeView({ title, message, onRetry, onBack }: FailureNoticeProps) {
  const texts = useTexts();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Card role="alert" sx={{ maxWidth: 360 }}>
        <CardContent>
          <Typography variant="h6" component="h2" gutterBottom>
            {title ?? texts.somethingWentWrong}
          </Typography>
          <Typography variant="body2">{message ?? texts.screenProblem}</Typography>
        </CardContent>
        <CardActions sx={{ justifyContent: 'flex-end' }}>
          {onBack && <Button onClick={onBack}>{texts.back}</Button>}
          <Button onClick={onRetry}>{texts.tryAgain}</Button>
        </CardActions>
      </Card>
    </Box>
  );
}
