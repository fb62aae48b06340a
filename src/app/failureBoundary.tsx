import { Box, Button, Card, CardActions, CardContent, Typography } from '@mui/material';
import { Component, Fragment, type ReactNode } from 'react';

interface FailureBoundaryProps {
  /** Told once of each failure the boundary catches. */
  readonly onError: (error: unknown) => void;
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface FailureBoundaryState {
  readonly failed: boolean;
  /** Each retry mounts the children afresh. */
  readonly attempt: number;
}

/** Keeps a failure of the part it holds from unmounting everything around it. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface FailureNoticeProps {
  readonly title?: string;
  readonly message?: string;
  readonly onRetry: () => void;
  /** Absent when there is nowhere to go back to. */
  readonly onBack?: () => void;
}

/** The message a failed part shows in its place, with a way back and a retry. */
export function FailureNotice({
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
