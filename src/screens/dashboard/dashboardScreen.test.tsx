/*
 * Renders the whole dashboard inside a test app scope and checks what a user would notice: the
 * kept scroll offset, the search results taking the grid's place and giving way again, and when
 * the records behind the drawn tiles are read. The first group shares one config assembled as the
 * module loads. The last group assembles its own around a file reader that notes each request, so
 * its list of reads starts out empty.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadDeferredParts } from '../../app';
import { testAppScope } from '../../app/testAppScope.testing';
import type { DashboardConfig } from '../../config/activity';
import { assembleAppConfig, type AppConfig } from '../../config/appConfig';
import { exampleConfigSource, exampleDocument, splitFileReader } from '../../config/document/appDocument.testing';
import { appConfigSource } from '../../config/document/load';
import { builtSplit } from '../../config/document/recordFiles';
import { startupSummaries } from '../../config/document/split';
import { stubListLayout } from '../../listLayout.testing';
import dashboardStyles from './dashboard.css?raw';
import { DashboardScreen, searchResultsPart } from './dashboardScreen';

const example = assembleAppConfig(exampleConfigSource);
const forestRoute = '/audioplayer_1684807777_ee2526ccf5';
// As after the first paint: the search bar's and the results' code is there when a search opens.
beforeAll(() => Promise.all([loadDeferredParts(), searchResultsPart.whenLoaded()]));

/**
 * Narrows the home record to a dashboard. A home record that is not loaded, or is of another kind,
 * throws here during setup instead of surfacing later as a puzzling assertion.
 */
function dashboardOf(config: AppConfig): DashboardConfig {
  const found = config.records.loaded(config.homeRoute);
  if (found?.kind !== 'dashboard') throw new Error('no dashboard');
  return found;
}

/**
 * An earlier render's result can be passed as `test`, since it carries that scope's fields along,
 * the wrapper included. The scroller is a function because each mount creates a new element that
 * has to be looked up afresh.
 */
function renderDashboard(config: AppConfig, test = testAppScope(config), dashboard = dashboardOf(config)) {
  const view = render(<DashboardScreen dashboard={dashboard} />, { wrapper: test.wrapper });
  return { ...test, ...view, scroller: () => screen.getByTestId('dashboard-scroll') };
}

describe('DashboardScreen', () => {
  it('keeps its scroll offset under "dashboard" and restores it when the page is built again', () => {
    const first = renderDashboard(example);
    // jsdom does no scrolling of its own, so the offset is set first and the event fired after it;
    // the handler then finds 300 in place.
    first.scroller().scrollTop = 300;
    fireEvent.scroll(first.scroller());
    expect(first.scope.pageStorage.get('dashboard')).toBe(300);
    first.unmount();

    // Reusing the first render's scope brings its page storage along, and that is where the 300
    // was written.
    const again = renderDashboard(example, first);
    expect(again.scroller().scrollTop).toBe(300);
  });

  it('offers no search where the dashboard has none', () => {
    renderDashboard(example);
    expect(screen.getByRole('heading', { name: 'Calm Sounds' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  describe('with tag search', () => {
    // The test above relies on the example having no search, so a copy turns it on and the shared
    // config stays as it was.
    const searching: DashboardConfig = { ...dashboardOf(example), searchType: 'tags' };

    // jsdom loads no style sheet: the results find the scroll they sit in by its style.
    beforeAll(async () => {
      // As once the search button has read it: each letter is then answered at once.
      await example.records.searchIndex();
      const styles = document.createElement('style');
      styles.textContent = dashboardStyles;
      document.head.append(styles);
    });

    function openSearch() {
      stubListLayout();
      const test = renderDashboard(example, testAppScope(example), searching);
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      const field = screen.getByRole('textbox', { name: 'Search' });
      return { ...test, field };
    }

    it('shows the matches in place of the grid, and a match opens through the gate', async () => {
      const { field, appNavigator } = openSearch();
      expect(field).toHaveFocus();
      fireEvent.change(field, { target: { value: 'forest' } });
      // The grid stays mounted behind the results, but its layer is aria-hidden, and role queries
      // pass over such elements.
      expect(screen.queryByRole('link', { name: 'Ocean Waves' })).toBeNull();
      const results = screen.getByRole('list', { name: 'Search results' });
      expect(results).toHaveTextContent('Forest Morning');

      fireEvent.change(field, { target: { value: 'zebra' } });
      expect(screen.getByText('No matches found')).toBeInTheDocument();

      // The field still holds a query without matches, so a matching one is entered again to have
      // a row to click.
      fireEvent.change(field, { target: { value: 'forest' } });
      fireEvent.click(screen.getByRole('button', { name: 'Forest Morning' }));
      await waitFor(() => expect(appNavigator.top?.name).toBe(forestRoute));
    });

    it('closes with its leading button: the field empties and the grid returns', async () => {
      const { field } = openSearch();
      fireEvent.change(field, { target: { value: 'rain' } });
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
      expect(field).toHaveValue('');
      // The closed bar can be out of the accessibility tree, where a role query finds it only with
      // `hidden`.
      expect(screen.getByRole('search', { hidden: true })).toHaveAttribute('inert');
      await waitFor(() => expect(screen.getByRole('link', { name: 'Ocean Waves' })).toBeInTheDocument());
    });

    it('takes the first back press to close the bar and keeps the page', async () => {
      const { field, history, appNavigator } = openSearch();
      fireEvent.change(field, { target: { value: 'rain' } });
      // An open search holds a route entry of its own above the page. The back press has to wait
      // for it, or there would be no second entry to take away.
      await waitFor(() => expect(appNavigator.routes.state).toHaveLength(2));
      history.pressBack();
      await waitFor(() => expect(screen.getByRole('search', { hidden: true })).toHaveAttribute('inert'));
      expect(field).toHaveValue('');
      expect(appNavigator.routes.state.map((route) => route.name)).toEqual([example.homeRoute]);
      expect(screen.getByRole('link', { name: 'Ocean Waves' })).toBeInTheDocument();
    });
  });
});

describe('the records of the tiles near the screen', () => {
  it('are read a moment after their tiles are drawn, each once, so that a tap rarely waits', async () => {
    // Faked before the render, so that the delay ahead of the reads is scheduled on the clock this
    // test moves.
    vi.useFakeTimers();
    try {
      const reads: string[] = [];
      const { startup, files } = builtSplit(exampleDocument);
      const fromMemory = splitFileReader(files);
      const config = assembleAppConfig(
        appConfigSource(startup, { openUrl: () => undefined, skipped: () => undefined }, (file) => {
          // Noted on every request, before the file is served, so a file asked for twice would
          // stand in the list twice.
          reads.push(file);
          return fromMemory(file);
        }),
      );
      renderDashboard(config);
      // The tiles' links, named by their titles; the bar's buttons open no tile's activity.
      const tiles = screen.getAllByRole('listitem').flatMap((cell) => within(cell).queryAllByRole('link'));
      // A link is matched to its startup summary by title, the one thing both carry.
      const shown = tiles.flatMap((button) => startupSummaries(startup).filter((activity) => activity.title === button.getAttribute('aria-label')));
      // Without a drawn tile, the comparison below would pass on two empty lists.
      expect(shown.length).toBeGreaterThan(0);
      expect(reads).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(300));
      // Sorted because the order of reads does not matter. Whole lists are compared, so a repeated
      // read fails as surely as a missing one.
      expect(reads.toSorted()).toEqual(shown.map((activity) => activity.file).toSorted());
      expect(config.records.loaded(shown[0]!.route)?.title).toBe(shown[0]!.title);
    } finally {
      vi.useRealTimers();
    }
  });
});
