/*
 * Holds what a page's search currently shows: idle, results that may still be loading, or a
 * failure. The tag query publishes into it and the screen frame shows the results view for any
 * state but idle.
 */
import type { ActivitySummary } from '../../config/activity';
import { StateHolder } from '../../core/stateHolder';
import { sameItems } from '../../core/sameItems';

export interface SearchResult {
  readonly activity: ActivitySummary;
}

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly []; readonly loading: false }
  | { readonly kind: 'SearchResults'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed' };

const searchIdle: SearchResultsState = { kind: 'SearchIdle', results: [], loading: false };

/**
 * Decides whether a publish is skipped. Two result lists are equal when they hold the same
 * activity objects in the same order, even if the arrays and their entries are new.
 */
function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  if (a.kind !== b.kind) return false;
  // The kinds are equal by now, so both are failures; testing both also narrows both types for the
  // comparison below.
  if (a.kind === 'SearchFailed' || b.kind === 'SearchFailed') return true;
  return (
    a.loading === b.loading &&
    sameItems(a.results, b.results, (x, y) => x.activity === y.activity)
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
