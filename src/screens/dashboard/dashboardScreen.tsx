import { Deferred, LoadFailureNotice, OuterFrame, ScreenAppBar, ScreenLoader, useAppScope, useSearchShown } from '../../app';
import type { DashboardConfig } from '../../config/activity';
import './dashboard.css';
import { DashboardGrid } from './dashboardGrid';
import { InFlowCrossFade } from './inFlowCrossFade';
import { useStoredScroll } from './storedScroll';

const scrollKey = 'dashboard';

/** The search results, which the dashboard shows only once a search has begun. */
export const searchResultsPart = new ScreenLoader(() => import('../search/searchResultsView'), (module) => module.SearchResultsView);

interface DashboardBodyProps {
  readonly dashboard: DashboardConfig;
  readonly openDrawer: (() => void) | undefined;
}

/**
 * One scroll holds the app bar and, below it, the grid or the search results: the bar scrolls
 * away with the content and comes back only at the top.
 */
function DashboardBody({ dashboard, openDrawer }: DashboardBodyProps) {
  const { config } = useAppScope();
  const searchShown = useSearchShown();
  const { scroller, onScroll, onContentLaidOut } = useStoredScroll<HTMLDivElement>(scrollKey, !searchShown);

  return (
    <div className="dashboard-scroller" ref={scroller} data-testid="dashboard-scroll" onScroll={onScroll}>
      <ScreenAppBar activity={dashboard} openDrawer={openDrawer} />
      <InFlowCrossFade
        showSecond={searchShown}
        first={<DashboardGrid tiles={dashboard.tiles} columnCount={dashboard.columnCount} scroller={scroller} onLayout={onContentLaidOut} />}
        second={
          <Deferred
            part={searchResultsPart}
            wanted={searchShown}
            render={(SearchResultsView) => <SearchResultsView form="dashboard" />}
            failed={(retry, moduleUrl) => <LoadFailureNotice title={config.texts.searchUnavailable} message={config.texts.searchResultsNotLoaded} moduleUrl={moduleUrl} onRetry={retry} />}
          />
        }
      />
    </div>
  );
}

/** The home screen: a staggered grid of tiles under a scrolling app bar. */
export function DashboardScreen({ dashboard }: { readonly dashboard: DashboardConfig }) {
  return <OuterFrame activity={dashboard} body={(openDrawer) => <DashboardBody dashboard={dashboard} openDrawer={openDrawer} />} />;
}
