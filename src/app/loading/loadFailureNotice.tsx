import { useEffect, useState } from 'react';
import { useAppScope, useTexts } from '../scope';
import { FailureNotice, type FailureNoticeProps } from './failureNoticeView';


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
  const texts = useTexts();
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
  return <FailureNotice title={texts.newVersion} message={texts.partReplaced} retryLabel={texts.reload} onRetry={() => appUpdates.reload()} {...(onBack ? { onBack } : {})} />;
}
