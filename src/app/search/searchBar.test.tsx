/*
 * Drives the rendered search bar both through its DOM and through the page's bar holder, then
 * checks three outcomes: the queries reported, the holder's state and the route stack. Each test
 * calls `renderBar` for a fresh bar, and most go on to `open`, which leaves it open with "rain"
 * typed and the callback's calls cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import { testAppScope } from '../testAppScope.testing';
import { PageSearch, PageSearchScope } from './pageSearch';
import { SearchBar } from './searchBar';

const config = assembleAppConfig(exampleConfigSource);

function renderBar() {
  const test = testAppScope(config);
  // Created here and handed to the scope, so that the test holds the very holders the component
  // reads.
  const search = new PageSearch();
  const onQueryChanged = vi.fn<(query: string) => void>();
  render(
    <PageSearchScope search={search}>
      <SearchBar onQueryChanged={onQueryChanged} />
    </PageSearchScope>,
    { wrapper: test.wrapper },
  );
  // A closed bar has hidden visibility, which takes it out of role queries unless `hidden` is set.
  // With it, one lookup serves both the open and the closed bar.
  const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });
  const open = () => {
    act(() => search.bar.openSearch());
    fireEvent.change(field(), { target: { value: 'rain' } });
    // Typing "rain" has already reported one query; clearing it lets a test count only its own
    // calls.
    onQueryChanged.mockClear();
  };
  return { ...test, bar: search.bar, onQueryChanged, field, open };
}

describe('SearchBar', () => {
  it('is hidden and out of reach while closed', () => {
    renderBar();
    expect(screen.queryByRole('search')).toBeNull();
    // The element stays in the DOM while closed, so only the query that includes hidden elements
    // finds it.
    expect(screen.getByRole('search', { hidden: true })).toHaveAttribute('inert');
  });

  it('reports the query as it is typed and on the trailing button, which only lets go of the focus', () => {
    const { bar, onQueryChanged, field, open } = renderBar();
    open();
    fireEvent.change(field(), { target: { value: 'rain on' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The first call comes from the change event, the second from the button, which submits the
    // text as it stands.
    expect(onQueryChanged.mock.calls).toEqual([['rain on'], ['rain on']]);
    expect(bar.state.kind).toBe('SearchOpen');
    expect(field()).not.toHaveFocus();
  });

  // The button and Escape report the empty query themselves and then close the holder, whose
  // change to closed reports it again; `closeSearch` from elsewhere reports only through that
  // change. The test therefore checks the last call, not the number of calls.
  it.each([
    { name: 'the leading button', close: () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })) },
    { name: 'Escape in the field', close: () => fireEvent.keyDown(screen.getByRole('textbox', { name: 'Search' }), { key: 'Escape' }) },
    { name: 'closeSearch from elsewhere', close: (bar: { closeSearch(): void }) => act(() => bar.closeSearch()) },
  ])('empties the field and reports the empty query when closed by $name', ({ close }) => {
    const { bar, onQueryChanged, field, open } = renderBar();
    open();
    const input = field();
    close(bar);
    expect(bar.state.kind).toBe('SearchClosed');
    expect(input).toHaveValue('');
    expect(onQueryChanged).toHaveBeenLastCalledWith('');
  });

  it('takes the first back press to close itself; the next one pops the page', async () => {
    const { bar, history, appNavigator, open } = renderBar();
    // Puts a page above the home route, so that the second back press has something to pop.
    appNavigator.pushNamed('/about');
    open();
    // The bar pushes its popup route from an effect, so the test waits for the stack of home,
    // about and popup before it presses back.
    await vi.waitFor(() => expect(appNavigator.routes.state.map((route) => route.type)).toEqual(['page', 'page', 'popup']));
    await act(async () => history.pressBack());
    await vi.waitFor(() => expect(bar.state.kind).toBe('SearchClosed'));
    // The first press took away only the popup; the page beneath is untouched.
    expect(appNavigator.top?.name).toBe('/about');
    await act(async () => history.pressBack());
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(config.homeRoute));
  });
});
