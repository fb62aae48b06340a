/*
 * Exercises the search results from the label's shortening to the rendered list. The view is
 * rendered inside a real search scope, and the tests drive it by changing the results holder, then
 * read the rows, progress bars, focus state and navigator. Layout is stubbed before rendering,
 * since the list decides which rows to mount from measured sizes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageSearch, PageSearchScope, type SearchResultsHolder } from '../../app';
import { testAppScope } from '../../app/testAppScope.testing';
import type { ActivitySummary } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import { stubListLayout } from '../../listLayout.testing';
import { resultTitle } from './resultTitle';
import { SearchResultsView, type SearchResultsForm } from './searchResultsView';

const config = assembleAppConfig(exampleConfigSource);
const [ocean, rain] = config.activities as [ActivitySummary, ActivitySummary];

/**
 * The outer box matters to the `dashboard` form, which has no overflow of its own and looks for
 * its nearest scrolling ancestor. The `plain` form finds its own box first.
 */
function renderView(form: SearchResultsForm) {
  stubListLayout();
  const test = testAppScope(config);
  const search = new PageSearch();
  render(
    <PageSearchScope search={search}>
      {/* The dashboard's form sits in the dashboard's scroll. */}
      <div style={{ overflowY: 'auto' }}>
        <SearchResultsView form={form} />
      </div>
    </PageSearchScope>,
    { wrapper: test.wrapper },
  );
  // Wrapped in `act` so that React has rendered the change before the caller's next assertion.
  const show = (change: (holder: SearchResultsHolder) => void) => act(() => change(search.results));
  return { ...test, search, show };
}

describe('resultTitle', () => {
  // The limit is inclusive: 70 characters pass unchanged, while 71 are cut to 69 plus three dots,
  // 72 in all. Each wave emoji takes two UTF-16 units, so counting with `length` would see 142
  // instead of 71 and could cut one in half.
  it.each([
    { name: 'a short title', title: 'Rain on Leaves', shown: 'Rain on Leaves' },
    { name: 'exactly 70 characters', title: 'a'.repeat(70), shown: 'a'.repeat(70) },
    { name: '71 characters', title: `${'b'.repeat(69)}cd`, shown: `${'b'.repeat(69)}...` },
    { name: 'characters outside the basic plane counted whole', title: '🌊'.repeat(71), shown: `${'🌊'.repeat(69)}...` },
  ])('shows $name as it should', ({ title, shown }) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('SearchResultsView', () => {
  it.each([
    { name: 'a failed query', set: (h: SearchResultsHolder) => h.fail(), text: 'Error retrieving search data', spinner: false },
    { name: 'loading, nothing yet', set: (h: SearchResultsHolder) => h.showResults([], true), text: undefined, spinner: true },
    { name: 'no matches', set: (h: SearchResultsHolder) => h.showResults([], false), text: 'No matches found', spinner: false },
  ])('shows $name', ({ set, text, spinner }) => {
    const { show } = renderView('plain');
    show(set);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    // The query variants return nothing instead of throwing, so the same lines serve the cases
    // where the spinner or the list must be absent.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinner ? 1 : 0);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it.each([
    { form: 'plain' as const, loading: true, bar: true },
    { form: 'plain' as const, loading: false, bar: false },
    { form: 'dashboard' as const, loading: true, bar: true },
  ])('lists results in order ($form form, loading $loading), with a thin bar while loading', ({ form, loading, bar }) => {
    const { show } = renderView(form);
    // Rain comes before ocean here, the reverse of the configuration's order, so the rows must
    // follow the holder. With results present the large spinner is not drawn, so any progress bar
    // found below is the thin one.
    show((holder) => holder.showResults([{ activity: rain }, { activity: ocean }], loading));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Rain on Leaves', 'Ocean Waves']);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(bar ? 1 : 0);
  });

  it('opens a result through the gate; a tap on an empty part lets go of the search focus', async () => {
    const { show, search, appNavigator } = renderView('plain');
    act(() => search.bar.openSearch());
    expect(search.bar.focus.isRequested).toBe(true);
    show((holder) => holder.showResults([{ activity: rain }], false));
    // The list itself lies outside any element marked as a search result, so the click handler
    // releases the focus.
    fireEvent.click(screen.getByRole('list'));
    expect(search.bar.focus.isRequested).toBe(false);

    // Focus is requested again because the previous tap gave it up; a tap on a result has to leave
    // it in place.
    act(() => search.bar.openSearch());
    fireEvent.click(screen.getByRole('button', { name: 'Rain on Leaves' }));
    expect(search.bar.focus.isRequested).toBe(true);
    // Polled, so the test does not depend on the navigation finishing within the click.
    await waitFor(() => expect(appNavigator.top?.name).toBe(rain.route));
  });

  it.each(['plain', 'dashboard'] as const)('of a thousand matches renders only those near the screen, each placed in the whole list (%s form)', (form) => {
    const { show } = renderView(form);
    // Each match needs its own route, because the virtualiser uses the route as the row's key and
    // repeated keys would collide.
    const matches = Array.from({ length: 1000 }, (_, index) => ({ activity: { ...rain, route: `${rain.route}_${index}`, title: `Match ${index + 1}` } }));
    show((holder) => holder.showResults(matches, false));
    const rows = screen.getAllByRole('button');
    expect(rows.length).toBeGreaterThan(0);
    // A loose bound: the exact number depends on the stubbed sizes and the eight extra rows kept
    // beyond each edge.
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveTextContent('Match 1');
    // The set size is that of the whole list, since assistive technology could otherwise count
    // only the mounted rows.
    expect(rows[0]!.closest('li')).toHaveAttribute('aria-setsize', '1000');
  });
});
