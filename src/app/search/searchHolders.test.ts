/*
 * Tests the search logic without rendering: the two holders on their own, then the tag query that
 * feeds the results holder. Published states are recorded through a stream, so the tests can check
 * which calls were skipped as well as where a holder ends up. The query tests use the example
 * configuration's index, or an index whose reads settle only when the test says so, which makes
 * the loading and failure states observable.
 */
import { describe, expect, it } from 'vitest';
import type { SearchEntry } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import type { StateHolder } from '../../core/stateHolder';
import { streamOf } from '../../core/streamOf';
import { SearchBarHolder } from './searchBarHolder';
import { SearchResultsHolder, type SearchResultsState } from './searchResultsHolder';
import { matchActivities, tagQuery } from './tagQuery';

const config = assembleAppConfig(exampleConfigSource);
const dashboardRoute = config.homeRoute;

/**
 * The stream hands over the current state on subscribing, so the list starts with the state the
 * holder had before the test acted on it.
 */
function recorded<T>(holder: StateHolder<T>): T[] {
  const seen: T[] = [];
  streamOf(holder).subscribe((value) => seen.push(value));
  return seen;
}

describe('SearchBarHolder', () => {
  it('starts closed, opens asking for the focus and closes letting it go, once per change', () => {
    const bar = new SearchBarHolder();
    const states = recorded(bar);
    expect(bar.state.kind).toBe('SearchClosed');
    expect(bar.focus.isRequested).toBe(false);

    bar.openSearch();
    // The repeated call must publish nothing: the list below holds one SearchOpen, not two.
    bar.openSearch();
    expect(bar.focus.isRequested).toBe(true);
    bar.closeSearch();
    expect(bar.focus.isRequested).toBe(false);

    expect(states.map((state) => state.kind)).toEqual(['SearchClosed', 'SearchOpen', 'SearchClosed']);
    // The focus handle is one object for the holder's whole life, carried by each state, so an
    // attached field stays attached across changes.
    expect(states.every((state) => state.focus === bar.focus)).toBe(true);
  });

  it('moves the focus of an attached field', () => {
    const bar = new SearchBarHolder();
    const field = document.createElement('input');
    // An element can take focus only while it is in the document.
    document.body.append(field);
    bar.focus.attach(field);
    bar.openSearch();
    expect(document.activeElement).toBe(field);
    bar.closeSearch();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('SearchResultsHolder', () => {
  it('starts idle and publishes results, failure and idle again, skipping equal results', () => {
    const holder = new SearchResultsHolder();
    const states: SearchResultsState[] = recorded(holder);
    // Results are compared by the identity of their activity, so the same object is reused while
    // each call below passes a fresh array.
    const forest = config.activities[3]!;
    holder.showResults([{ activity: forest }], true);
    holder.showResults([{ activity: forest }], true);
    // Only `loading` differs from the state before, and that is enough to publish.
    holder.showResults([{ activity: forest }], false);
    holder.fail();
    holder.fail();
    holder.reset();
    // Six calls give four new states after the initial one: the second identical `showResults` and
    // the second `fail` are skipped. A failed state has no results or loading flag, hence its
    // separate label.
    expect(states.map((state) => (state.kind === 'SearchFailed' ? 'failed' : `${state.kind} ${state.results.length} ${state.loading}`))).toEqual([
      'SearchIdle 0 false',
      'SearchResults 1 true',
      'SearchResults 1 false',
      'failed',
      'SearchIdle 0 false',
    ]);
  });
});

describe('the tag query', () => {
  // One read shared by the tests below; each awaits the same promise.
  const index = config.records.searchIndex();
  // The dashboard is the page searched from. Its route is passed so that the page can be left out
  // of its own results.
  const titles = async (query: string) => matchActivities(await index, query, dashboardRoute).map((result) => result.activity.title);

  it.each([
    { name: 'a title word, any case', query: 'FOREST', expected: ['Forest Morning'] },
    { name: 'a track title among the tags', query: 'birds', expected: ['Forest Morning'] },
    { name: 'every word must match', query: 'audio birds', expected: ['Forest Morning'] },
    { name: 'a word no activity has', query: 'audio zebra', expected: [] },
    {
      name: 'a shared tag, in configuration order',
      query: 'player',
      expected: ['Ocean Waves', 'Rain on Leaves', 'Night Crickets', 'Forest Morning', 'Campfire', 'Thunderstorm'],
    },
    { name: 'the page itself left out', query: 'calm', expected: [] },
  ])('$name', async ({ query, expected }) => {
    expect(await titles(query)).toEqual(expected);
  });

  /** An index read that the test settles. */
  function pendingIndex() {
    // One entry for each call of `searchIndex`, in call order, so a test can settle a particular
    // query's read.
    const reads: { resolve: (entries: readonly SearchEntry[]) => void; reject: (error: Error) => void }[] = [];
    let loaded: readonly SearchEntry[] | undefined;
    return {
      reads,
      records: {
        searchIndex: () =>
          new Promise<readonly SearchEntry[]>((resolve, reject) => {
            // Stores the entries before the promise settles, so `loadedSearchIndex` already
            // returns them when the waiting code resumes. A rejected read leaves it undefined.
            reads.push({ resolve: (entries) => resolve((loaded = entries)), reject });
          }),
        loadedSearchIndex: () => loaded,
      },
    };
  }

  it('shows loading until the index is read, answers only the latest query, and a failed read as a failed search', async () => {
    const entries = await index;
    const { reads, records } = pendingIndex();
    const holder = new SearchResultsHolder();
    const run = tagQuery(records, dashboardRoute, holder);
    run('rain');
    expect(holder.state).toEqual({ kind: 'SearchResults', loading: true, results: [] });
    // The first read is still pending, so this query starts a second one, found at `reads[1]`.
    run('forest');
    // Both reads deliver the same entries, so the title found below tells which query was
    // answered: "rain" would give Rain on Leaves, "forest" gives Forest Morning.
    reads[0]!.resolve(entries);
    reads[1]!.resolve(entries);
    // Lets the callbacks waiting on the settled reads run before the state is checked.
    await Promise.resolve();
    expect(holder.state).toMatchObject({ kind: 'SearchResults', loading: false, results: [{ activity: { title: 'Forest Morning' } }] });

    // Needs a fresh index, because the first one now has its entries loaded.
    const failing = pendingIndex();
    const failed = new SearchResultsHolder();
    tagQuery(failing.records, dashboardRoute, failed)('rain');
    failing.reads[0]!.reject(new Error('offline'));
    await Promise.resolve();
    expect(failed.state.kind).toBe('SearchFailed');
  });

  it('publishes settled results once the index is read, and idle again for an empty query', async () => {
    // With the index read beforehand, `run` publishes its results at once, which is why the checks
    // below follow without waiting.
    await index;
    const holder = new SearchResultsHolder();
    const run = tagQuery(config.records, dashboardRoute, holder);
    run('rain');
    expect(holder.state).toMatchObject({ kind: 'SearchResults', loading: false, results: [{ activity: { title: 'Rain on Leaves' } }] });
    // A query that matches nothing still gives SearchResults, with an empty list; only a blank
    // query goes back to idle, and with it to the page's content.
    run('zebra');
    expect(holder.state).toEqual({ kind: 'SearchResults', loading: false, results: [] });
    run('   ');
    expect(holder.state.kind).toBe('SearchIdle');
  });
});
