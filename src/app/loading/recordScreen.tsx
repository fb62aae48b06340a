import { useEffect, useState, type ReactNode } from 'react';
import { pageName, type ActivityConfig, type ActivitySummary } from '../../config/activity';
import { AppBarElement } from '../frame/appBarElement';
import { useAppScope } from '../scope';
import { FailureNotice } from './failureNoticeView';
import { DelayedProgress } from './lazyScreen';

type RecordState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly activity: ActivityConfig }
  | { readonly status: 'failed' };

interface RecordScreenProps {
  readonly summary: ActivitySummary;
  readonly render: (activity: ActivityConfig) => ReactNode;
}

/**
 * A screen whose configuration is read when it opens: one already read (the home screen's, or
 * one its tile preloaded) is drawn at once; until another has arrived, a bar with its title
 * stands with a progress indicator (only for a slow read) or, when the read failed, a message
 * with "Try again".
 */
export function RecordScreen({ summary, render }: RecordScreenProps) {
  const { config, appNavigator } = useAppScope();
  const { records, texts } = config;
  const [state, setState] = useState<RecordState>(() => {
    const activity = records.loaded(summary.route);
    return activity ? { status: 'loaded', activity } : { status: 'loading' };
  });
  useEffect(() => {
    if (state.status !== 'loading') return undefined;
    let current = true;
    records.load(summary.route).then(
      (activity) => current && setState({ status: 'loaded', activity }),
      () => current && setState({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [records, summary.route, state.status]);
  if (state.status === 'loaded') return render(state.activity);
  return (
    <main className="frame-page" aria-label={pageName(summary, texts)}>
      <AppBarElement showLeading={summary.navigation !== 'none'} title={summary.title} menuEntries={[]} />
      <div className="frame-content">
        {state.status === 'failed' ? (
          <FailureNotice
            title={texts.screenNotAvailable}
            message={texts.screenNotLoaded}
            onRetry={() => setState({ status: 'loading' })}
            {...(appNavigator.canPopPage() ? { onBack: () => appNavigator.pop() } : {})}
          />
        ) : (
          <DelayedProgress />
        )}
      </div>
    </main>
  );
}
