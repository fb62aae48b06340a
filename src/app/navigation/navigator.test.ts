/*
 * Drives the navigator through a fake history and checks that the route stack, the observer events
 * and the history entries stay in step. Moves made in the app change the stack at once, while the
 * history answers later through its pop listener, so the tests wait wherever a traversal is
 * involved. The groups cover plain pushing and popping, going forward to a page already left, and
 * going back past the first route after a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../platform/navigation/history.fake';
import type { RouteObserver } from '../../core/routeObserver';
import { settle } from '../../core/settle.testing';
import { Navigator, type ForwardGate } from './navigator';

const home = '/dashboard_1';
const player = '/audioplayer_2';

function setUp(start = '/', { history = new FakeHistory(start), forwardGate }: { history?: FakeHistory; forwardGate?: ForwardGate } = {}) {
  const appNavigator = new Navigator(history, new Set([home, player, '/about']), home, forwardGate);
  const events: string[] = [];
  const observer: RouteObserver = {
    didPush: (route, previous) => void events.push(`push ${route.name ?? route.type} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => void events.push(`pop ${route.name ?? route.type} to ${previous?.name ?? '-'}`),
  };
  // Added before `start`, so the opening route is recorded too and `events` begins with its push
  // over '-'.
  appNavigator.addObserver(observer);
  appNavigator.start(history.initialRoute());
  const names = () => appNavigator.routes.state.map((route) => route.name ?? route.type);
  return { history, appNavigator, events, names };
}

describe('Navigator', () => {
  it('opens the home route at "/", a deep link elsewhere, and home for an unknown route', () => {
    expect(setUp('/').names()).toEqual([home]);
    expect(setUp(player).names()).toEqual([player]);
    expect(setUp('/nowhere').names()).toEqual([home]);
  });

  it('pushes named routes only from its table and pops with the system back button', async () => {
    const { history, appNavigator, events, names } = setUp();
    appNavigator.pushNamed(player);
    appNavigator.pushNamed('/unknown');
    expect(names()).toEqual([home, player]);
    history.pressBack();
    await vi.waitFor(() => expect(names()).toEqual([home]));
    expect(events).toEqual([`push ${home} over -`, `push ${player} over ${home}`, `pop ${player} to ${home}`]);
  });

  it('lets a push wait for its own pop: a drawer closes before the new page opens', async () => {
    const { history, appNavigator, names } = setUp();
    appNavigator.pushOverlay('popup', () => undefined);
    expect(names()).toEqual([home, 'popup']);
    appNavigator.pop();
    // The step back from `pop` has not arrived yet, so this push is queued; sent straight away, it
    // would add its entry before the history had left the popup's.
    appNavigator.pushNamed(player);
    expect(names()).toEqual([home]);
    await vi.waitFor(() => expect(names()).toEqual([home, player]));
    // The player took over the popup's place: the top was home at index 0 again when the queued
    // push ran, so it got index 1 and no popup entry is left between.
    expect(history.entries.map((entry) => entry.state?.name ?? '-')).toEqual([home, player]);
  });

  describe('forward again to a page the user had left', () => {
    /** Home, then the player, then back: the player's entry is ahead in the history. */
    async function leftPlayer() {
      const held: { name: string; proceed: () => void }[] = [];
      // The gate stores `proceed` instead of calling it, so a test decides when, or whether, the
      // page may open.
      const setup = setUp('/', { forwardGate: (name, proceed) => void held.push({ name, proceed }) });
      setup.appNavigator.pushNamed(player);
      setup.history.pressBack();
      await vi.waitFor(() => expect(setup.names()).toEqual([home]));
      // Drops the events of the set-up, so later expectations hold just what the forward move
      // causes.
      setup.events.length = 0;
      return { ...setup, held };
    }

    it('opens it through the gate, only once the gate lets it, at its own history entry', async () => {
      const { history, appNavigator, events, names, held } = await leftPlayer();
      history.pressForward();
      await vi.waitFor(() => expect(held.map((item) => item.name)).toEqual([player]));
      expect(names()).toEqual([home]);

      held[0]?.proceed();
      expect(names()).toEqual([home, player]);
      // Going forward pushes no new entry: the route takes the index of the entry the history
      // already stands on.
      expect(appNavigator.top?.navIndex).toBe(history.index);
      expect(events).toEqual([`push ${player} over ${home}`]);
    });

    type Left = Awaited<ReturnType<typeof leftPlayer>>;

    // Both moves clear the pending forward ticket, one through the history listener and the other
    // in `pushRoute`, so the late `proceed` finds a ticket that no longer matches and does
    // nothing.
    it.each([
      { name: 'back pressed', move: ({ history }: Left) => history.pressBack() },
      { name: 'a page pushed', move: ({ appNavigator }: Left) => appNavigator.pushNamed('/about') },
    ])('drops it when the history moves on while the gate holds it: $name', async ({ move }) => {
      const setup = await leftPlayer();
      setup.history.pressForward();
      await vi.waitFor(() => expect(setup.held).toHaveLength(1));
      move(setup);
      await settle();
      const before = setup.names();

      setup.held[0]?.proceed();
      expect(setup.names()).toEqual(before);
      expect(setup.names()).not.toContain(player);
    });

    it("steps back over a closed overlay's entry, which has nothing to show", async () => {
      const forwardGate = vi.fn<ForwardGate>();
      const { history, appNavigator, names } = setUp('/', { forwardGate });
      appNavigator.pushOverlay('dialog', () => undefined);
      appNavigator.pop();
      await vi.waitFor(() => expect(history.index).toBe(0));

      history.pressForward();
      expect(history.index).toBe(1);
      // The overlay's entry carries no route name, so the navigator goes back by itself from 1 to
      // 0. That step counts as its own pending one and pops nothing.
      await vi.waitFor(() => expect(history.index).toBe(0));
      expect(names()).toEqual([home]);
      expect(forwardGate).not.toHaveBeenCalled();
    });
  });

  describe('back past the first route of this run, after a reload', () => {
    // In these cases the run starts at index 1 with one route, and back lands on index 0, which no
    // route on the stack owns. An entry without state counts as index 0 too.
    it.each([
      { name: 'a page of its table', below: { navIndex: 0, name: player }, shows: player },
      { name: 'a page it no longer has', below: { navIndex: 0, name: '/gone' }, shows: home },
      { name: 'an entry it never wrote', below: undefined, shows: home },
    ])('shows the page of that entry, or home: $name', async ({ below, shows }) => {
      const history = new FakeHistory('/about');
      history.entries = [
        { state: below, route: below?.name ?? '/' },
        { state: { navIndex: 1, name: '/about' }, route: '/about' },
      ];
      history.index = 1;
      const { events, names } = setUp('/about', { history });
      expect(names()).toEqual(['/about']);

      history.pressBack();
      await vi.waitFor(() => expect(names()).toEqual([shows]));
      // The first event is the push of /about at the start. The bottom route is swapped, not
      // uncovered, so the pop reports nothing below it and the new page is pushed over nothing.
      expect(events.slice(1)).toEqual(['pop /about to -', `push ${shows} over -`]);
    });
  });

  it('does not pop the only route', () => {
    const { appNavigator, names } = setUp(player);
    // Returns before touching the stack or the history, so the app is never left without a route
    // to show.
    appNavigator.pop();
    expect(names()).toEqual([player]);
    expect(appNavigator.canPopPage()).toBe(false);
  });
});
