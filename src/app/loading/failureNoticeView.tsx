import { Box, Button, Card, CardActions, CardContent, Typography } from '@mui/material';

export interface FailureNoticeProps {
  readonly title?: string;
  readonly message?: string;
  readonly onRetry: () => void;
  /** Absent when there is nowhere to go back to. */
  readonly onBack?: () => void;
}

/** The message a failed part shows in its place, with a way back and a retry. */
export function FailureNoticeView({
  title = 'Something went wrong',
  message = 'This screen ran into a problem. Go back, or try again.',
  onRetry,
  onBack,
}: FailureNoticeProps) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Card role="alert" sx={{ maxWidth: 360 }}>
        <CardContent>
          <Typography variant="h6" component="h2" gutterBottom>
            {title}
          </Typography>
          <Typography variant="body2">{message}</Typography>
        </CardContent>
        <CardActions sx={{ justifyContent: 'flex-end' }}>
          {onBack && <Button onClick={onBack}>Back</Button>}
          <Button onClick={onRetry}>Try again</Button>
        </CardActions>
      </Card>
    </Box>
  );
}
