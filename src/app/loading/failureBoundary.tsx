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
