/*
 * Listens for the report that the offline copy failed, and only then asks for the deferred notice.
 * Failure and dismissal are kept as separate flags.
 */
import { useEffect, useState } from 'react';
import type { AppUpdates } from '../../platform/device/appUpdates';
import { Deferred, deferredParts } from '../loading/deferredParts';

/** Tells the user, once, that the app's offline copy could not be stored. */
export function OfflineCopySnackbar({ updates }: { readonly updates: AppUpdates }) {
  const [failed, setFailed] = useState(false);
  // Nothing sets this back, so a repeated failure report does not reopen a closed notice.
  const [closed, setClosed] = useState(false);
  useEffect(() => updates.observeOfflineCopyFailed(() => setFailed(true)), [updates]);
  return (
    <Deferred
      part={deferredParts.updateNotices}
      wanted={failed}
      render={({ OfflineCopyNotice }) => <OfflineCopyNotice open={failed && !closed} onClose={() => setClosed(true)} />}
    />
  );
}
