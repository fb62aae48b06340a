import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { SearchType, type ActivityConfig, type AppBarMenuEntry } from '../../config/activity';
import { Icons } from '../theme/icons';
import { useAppScope, useHolderValue, useTexts } from '../scope';
import { SearchBarHolder } from './searchBarHolder';
import { SearchResultsHolder } from './searchResultsHolder';
import { tagQuery } from './tagQuery';

/** The search holders of one page, each created on first use. */
export class PageSearch {
  private barHolder: SearchBarHolder | undefined;
  private resultsHolder: SearchResultsHolder | undefined;

  get bar(): SearchBarHolder {
    this.barHolder ??= new SearchBarHolder();
    return this.barHolder;
  }

  get results(): SearchResultsHolder {
    this.resultsHolder ??= new SearchResultsHolder();
    return this.resultsHolder;
  }
}

const PageSearchContext = createContext<PageSearch | undefined>(undefined);

export function PageSearchScope({ children, search }: { readonly children: ReactNode; readonly search?: PageSearch }) {
  const [own] = useState(() => search ?? new PageSearch());
  return <PageSearchContext.Provider value={own}>{children}</PageSearchContext.Provider>;
}

export function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error('usePageSearch outside a screen frame');
  return search;
}

/** Whether the results view replaces the page's content: from the first query until idle again. */
export function useSearchShown(): boolean {
  const { results } = usePageSearch();
  return useHolderValue(results, (state) => state.kind !== 'SearchIdle');
}

/** What the page does with a query: nothing unless the activity offers search. */
export function usePageQuery(activity: ActivityConfig): (query: string) => void {
  const { config } = useAppScope();
  const { results } = usePageSearch();
  return useMemo(
    () => (activity.searchType === SearchType.none ? () => undefined : tagQuery(config.records, activity.route, results)),
    [activity, config.records, results],
  );
}

/** The app bar action that opens the bar, on pages whose activity offers search. */
export function useSearchEntries(activity: ActivityConfig): readonly AppBarMenuEntry[] {
  const { records } = useAppScope().config;
  const { bar } = usePageSearch();
  const label = useTexts().search;
  return useMemo(() => {
    if (activity.searchType === SearchType.none) return [];
    const open = () => {
      // The index is read while the bar opens, so that the first letter rarely waits for it.
      records.searchIndex().catch(() => undefined);
      bar.openSearch();
    };
    return [{ kind: 'action', label, iconCodePoint: Icons.search, run: open }];
  }, [activity.searchType, bar, label, records]);
}
