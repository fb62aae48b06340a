import { useEffect, useState } from 'react';
import { useAppScope } from '../scope';
import { FailureNotice, type FailureNoticeProps } from './failureNoticeView';

const newVersionTitle = 'A new version is available';
const newVersionMessage = 'This part of the app was replaced by a new version. Reload to use it.';

interface LoadFailureNoticeProps extends FailureNoticeProps {
  /** The module that failed to load, where it is known. */
  readonly moduleUrl: string | undefined;
}

/**
 * A part whose code could not be loaded. A retry helps when the connection failed; when the
 * server no longer has the module, a new release replaced it and only a reload brings it.
 */
export function LoadFailureNotice({ moduleUrl, ...connectionFailure }: LoadFailureNoticeProps) {
  const { appUpdates } = useAppScope();
  const [replaced, setReplaced] = useState(false);
  useEffect(() => {
    if (!appUpdates || moduleUrl === undefined) return undefined;
    let current = true;
    void appUpdates.moduleReplaced(moduleUrl).then((answer) => {
      if (current) setReplaced(answer);
    });
    return () => {
      current = false;
    };
  }, [appUpdates, moduleUrl]);
  if (!replaced || !appUpdates) return <FailureNotice {...connectionFailure} />;
  const { onBack } = connectionFailure;
  return <FailureNotice title={newVersionTitle} message={newVersionMessage} retryLabel="Reload" onRetry={() => appUpdates.reload()} {...(onBack ? { onBack } : {})} />;
}
