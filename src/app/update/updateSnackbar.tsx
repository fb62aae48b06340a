import { useCallback, useEffect, useRef, useState } from 'react';
import type { StateHolder } from '../../core/stateHolder';
import type { AppUpdates } from '../../platform/device/appUpdates';
import { useHolderValue } from '../scope';
import { Deferred, deferredParts } from '../loading/deferredParts';
import { nextUpdatePromptStep, updatePromptShown, type UpdatePromptEvent, type UpdatePromptState } from './updatePrompt';

/**
 * Offers a waiting version of the app; the page changes version only when the user says so. Put
 * aside, the offer comes back at the next start, as the version still waits.
 */
export function UpdateSnackbar({ updates, bottomBarHeight }: { readonly updates: AppUpdates; readonly bottomBarHeight: StateHolder<number> }) {
  const clearance = useHolderValue(bottomBarHeight, (height) => height);
  // Kept in a ref as well: two control changes before a render must not reload twice.
  const course = useRef<UpdatePromptState>('none');
  const [state, setState] = useState<UpdatePromptState>('none');
  const [dismissed, setDismissed] = useState(false);

  const handle = useCallback(
    (event: UpdatePromptEvent): void => {
      const step = nextUpdatePromptStep(course.current, event);
      course.current = step.state;
      setState(step.state);
      if (step.effect === 'activateWaiting') updates.activateWaiting();
      else if (step.effect === 'reload') updates.reload();
    },
    [updates],
  );

  useEffect(() => {
    const stopWaiting = updates.observeWaiting(() => handle('waiting'));
    const stopControlling = updates.observeControlling(() => handle('controlling'));
    return () => {
      stopWaiting();
      stopControlling();
    };
  }, [updates, handle]);

  const shown = updatePromptShown(state);
  return (
    <Deferred
      part={deferredParts.updateNotices}
      wanted={shown}
      render={({ UpdateNotice }) => (
        <UpdateNotice
          open={shown && !dismissed}
          asked={state === 'asked'}
          clearance={clearance}
          onReload={() => handle('reloadPressed')}
          onDismiss={() => setDismissed(true)}
        />
      )}
    />
  );
}
