/*
 * Confines a rendering failure to one screen: it is reported with the activity's description, and
 * a message takes the screen's place inside its frame. Retrying mounts the children afresh, and a
 * way back is offered only when there is a page to pop.
 */
import type { ReactNode } from 'react';
import { describeActivity, type ActivityConfig } from '../../config/activity';
import type { ReportError } from '../../core/reportError';
import { FailureBoundary } from './failureBoundary';
import { FailureNotice } from './failureNoticeView';
import { useAppScope } from '../scope';
import { ScreenFrame } from '../frame/screenFrame';

interface ScreenBoundaryProps {
  readonly activity: ActivityConfig;
  readonly reportError: ReportError;
  readonly children: ReactNode;
}

/** A screen that fails keeps the app's frame around its message; the other pages stay as they are. */
export function ScreenBoundary({ activity, reportError, children }: ScreenBoundaryProps) {
  const { appNavigator } = useAppScope();
  // Not awaited: the message is drawn without waiting for the report to finish.
  const report = (error: unknown) => void reportError(error, 'exception', `Error when showing ${describeActivity(activity)}`);
  return (
    <FailureBoundary
      onError={report}
      fallback={(retry) => (
        <ScreenFrame activity={{ ...activity, bannerEnabled: false }}>
          <FailureNotice onRetry={retry} {...(appNavigator.canPopPage() ? { onBack: () => appNavigator.pop() } : {})} />
        </ScreenFrame>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
