import { Box } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity';
import { Deferred, deferredParts } from './deferredParts';
import { LoadFailureNotice } from './loadFailureNotice';
import { useHolderValue, useTexts } from '../scope';
import { ScreenFrame } from '../frame/screenFrame';
import type { ScreenLoader } from './screenLoader';

/** A load faster than this shows no indicator at all. */
const progressDelayMs = 400;

export function DelayedProgress() {
  const [shown, setShown] = useState(false);
  const texts = useTexts();
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), progressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <Deferred part={deferredParts.progress} wanted={shown} render={(CircularProgress) => shown && <CircularProgress thickness={4} aria-label={texts.loading} />} />
    </Box>
  );
}

interface LazyScreenProps<T> {
  readonly loader: ScreenLoader<T>;
  readonly activity: ActivityConfig;
  readonly render: (loaded: T) => ReactNode;
}

/**
 * A screen whose code loads on its first visit: until it has, the screen's frame stands with a
 * progress indicator (only for a slow load) or, when the load failed, a message with "Try again".
 */
export function LazyScreen<T>({ loader, activity, render }: LazyScreenProps<T>) {
  const state = useHolderValue(loader.state, (current) => current);
  const texts = useTexts();
  useEffect(() => loader.ensureLoaded(), [loader]);
  // The loaded screen brings its own banner strip; the stand-in shows none.
  const frameActivity = useMemo(() => ({ ...activity, bannerEnabled: false }), [activity]);
  if (state.status === 'loaded') return render(state.value);
  return (
    <ScreenFrame activity={frameActivity}>
      {state.status === 'failed' ? (
        <LoadFailureNotice
          title={texts.screenNotAvailable}
          message={texts.screenNotLoaded}
          moduleUrl={state.moduleUrl}
          onRetry={() => loader.ensureLoaded()}
        />
      ) : (
        <DelayedProgress />
      )}
    </ScreenFrame>
  );
}
