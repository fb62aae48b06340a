import type { ActivityConfig } from '../../config/activity';
import { StateHolder } from '../../core/stateHolder';

export interface SearchResult {
  readonly activity: ActivityConfig;
}

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly []; readonly loading: false }
  | { readonly kind: 'SearchResults'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed' };

export const searchIdle: SearchResultsState = { kind: 'SearchIdle', results: [], loading: false };

function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'SearchFailed' || b.kind === 'SearchFailed') return true;
  return (
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((result, index) => result.activity === b.results[index]?.activity)
  );
}

/** The results of the page's current query; one per page. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(searchIdle, sameState);
  }

  showResults(results: readonly SearchResult[], loading: boolean): void {
    this.publish({ kind: 'SearchResults', results, loading });
  }

  fail(): void {
    this.publish({ kind: 'SearchFailed' });
  }

  reset(): void {
    this.publish(searchIdle);
  }
}
