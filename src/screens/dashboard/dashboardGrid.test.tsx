import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testAppScope } from '../../app/testAppScope.testing';
import type { DashboardConfig, DashboardTile } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleActivity, exampleConfigSource } from '../../config/document/appDocument.testing';
import { DashboardGrid } from './dashboardGrid';
import { NativeAdSlotContext, type NativeAdSlotBuilder } from './nativeAdCardView';
import { ViewportSizeContext } from './viewportSize';

const config = assembleAppConfig(exampleConfigSource);
const { tiles } = exampleActivity((activity): activity is DashboardConfig => activity.kind === 'dashboard');
const players = ['Ocean Waves', 'Rain on Leaves', 'Night Crickets', 'Forest Morning', 'Campfire', 'Thunderstorm'] as const;

/** A slot whose ad fails when its button is pressed, as a network's load failure would. */
const failingSlot: NativeAdSlotBuilder = (card, onFailed) => (
  <button type="button" onClick={onFailed}>
    {`fail ${card.key}`}
  </button>
);

function Grid({ list }: { readonly list: readonly DashboardTile[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <DashboardGrid tiles={list} columnCount={2} scroller={scroller} />
    </div>
  );
}

function renderGrid(list: readonly DashboardTile[] = tiles) {
  const { wrapper: Scope, appNavigator } = testAppScope(config);
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <Scope>
      <NativeAdSlotContext.Provider value={failingSlot}>{children}</NativeAdSlotContext.Provider>
    </Scope>
  );
  const { unmount } = render(<Grid list={list} />, { wrapper });
  const items = () => screen.getAllByRole('listitem');
  const describeItems = () =>
    items().map((item) => (item.dataset['tileKind'] === 'activityTile' ? within(item).getByRole('link').getAttribute('aria-label') : 'card'));
  return { appNavigator, items, describeItems, unmount };
}

const cardKeys = tiles.flatMap((tile) => (tile.kind === 'nativeAdCard' ? [tile.key] : []));

describe('DashboardGrid', () => {
  it('shows every tile in order, each indexed by its position', () => {
    const { items, describeItems } = renderGrid();
    expect(describeItems()).toEqual([players[0], 'card', ...players.slice(1), 'card']);
    expect(items().map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual(
      items().map((_, index) => [String(index + 1), '8']),
    );
  });

  // Dropping the first card leaves the six players and then the last card, seven items; dropping
  // both leaves the players alone.
  it.each([
    { name: 'the first card', failing: [cardKeys[0]], expected: [...players, 'card'] },
    { name: 'the last card', failing: [cardKeys[1]], expected: [players[0], 'card', ...players.slice(1)] },
    { name: 'both cards', failing: cardKeys, expected: players },
  ])('drops $name when its ad fails, and the tiles below move up', ({ failing, expected }) => {
    const { items, describeItems } = renderGrid();
    for (const key of failing) fireEvent.click(screen.getByRole('button', { name: `fail ${key}` }));
    expect(describeItems()).toEqual(expected);
    // The positions run from 1 without a gap, because each index comes from the filtered list and
    // not from the tiles passed in.
    expect(items().map((item) => item.getAttribute('aria-posinset'))).toEqual(expected.map((_, index) => String(index + 1)));
  });

  it('changes only its own copy: a new grid shows the dropped card again', () => {
    const first = renderGrid();
    fireEvent.click(screen.getByRole('button', { name: `fail ${cardKeys[0]}` }));
    // Unmounting discards the first grid's state and its list items, so the queries below see only
    // the second grid.
    first.unmount();
    // The shared array keeps its eight tiles: the grid starts from a copy, and dropping a card
    // filters that copy into a new array.
    expect(tiles).toHaveLength(8);
    const second = renderGrid();
    expect(second.items().filter((item) => item.dataset['tileKind'] === 'nativeAdCard')).toHaveLength(2);
  });

  it('opens a tile\'s player through the gate', async () => {
    const { appNavigator } = renderGrid();
    fireEvent.click(screen.getByRole('link', { name: 'Forest Morning' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/audioplayer_1684807777_ee2526ccf5'));
  });
  it('writes no new style rule when a tile moves: only the cell\'s inline position changes', () => {
    // A laid-out page: the grid has a width and every tile is in view.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 120));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
    renderGrid();
    const rules = () => document.querySelectorAll('style[data-emotion]').length;
    const before = rules();
    const place = () => {
      const cell = screen.getByRole('link', { name: players[1] }).closest<HTMLElement>('[role="listitem"]');
      return cell && [getComputedStyle(cell).top, getComputedStyle(cell).insetInlineStart];
    };
    const placeBefore = place();
    fireEvent.click(screen.getByRole('button', { name: `fail ${cardKeys[0]}` }));
    expect(place()).not.toEqual(placeBefore);
    expect(rules()).toBe(before);
  });

  it('mounts the first screen\'s tiles in its first commit, placed where they stay, and the next screen\'s after it', () => {
    // A phone window 400 high; the page measures the grid as wide as the window.
    const viewport = { width: 390, height: 400 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, viewport.width, 0));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport.height);
    const placed = () => screen.queryAllByRole('listitem').map((item) => [item.dataset['index'], item.style.top]);
    let firstCommit: ReturnType<typeof placed> = [];
    // Its layout effect runs after the grid's, before the browser paints the first commit.
    function FirstCommit() {
      useLayoutEffect(() => {
        firstCommit = placed();
      }, []);
      return null;
    }
    function PhoneGrid() {
      const scroller = useRef<HTMLDivElement>(null);
      return (
        <ViewportSizeContext.Provider value={() => viewport}>
          <div ref={scroller}>
            <DashboardGrid tiles={tiles} columnCount={2} scroller={scroller} />
            <FirstCommit />
          </div>
        </ViewportSizeContext.Provider>
      );
    }
    const { wrapper } = testAppScope(config);
    render(<PhoneGrid />, { wrapper });
    // A player and a card on the first screen; two players more down to twice the window's height.
    // Places are in cells of the grid's width, half the window's: 195 px each.
    const cells = (count: number) => `calc(${count} * var(--grid-cell) + 0px)`;
    const firstScreen = [['0', '0px'], ['1', cells(1)]];
    expect(firstCommit).toEqual(firstScreen);
    expect(placed()).toEqual([...firstScreen, ['2', cells(3)], ['3', cells(4)]]);
  });
});
