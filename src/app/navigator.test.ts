/*
 * Runs the navigator against a fake session history and checks the route stack, the history
 * entries and what an observer is told. Each test gets its own navigator from setUp, already
 * started on the route the fake history opens with. Pops that depend on a history event are waited
 * for; the others are checked at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../platform/navigation/history.fake';
import type { RouteObserver } from '../core/routeObserver';
import { Navigator } from './navigator';

const home = '/dashboard_1';
const player = '/audioplayer_2';

function setUp(start = '/') {
  const history = new FakeHistory(start);
  const navigator = new Navigator(history, new Set([home, player, '/about']), home);
  const events: string[] = [];
  const observer: RouteObserver = {
    didPush: (route, previous) => void events.push(`push ${route.name ?? route.type} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => void events.push(`pop ${route.name ?? route.type} to ${previous?.name ?? '-'}`),
  };
  // Must come before start, which announces the first route; otherwise the "push over -" event
  // would be missing from the list.
  navigator.addObserver(observer);
  navigator.start(history.initialRoute());
  const names = () => navigator.routes.state.map((route) => route.name ?? route.type);
  return { history, navigator, events, names };
}

describe('Navigator', () => {
  it('opens the home route at "/", a deep link elsewhere, and home for an unknown route', () => {
    expect(setUp('/').names()).toEqual([home]);
    expect(setUp(player).names()).toEqual([player]);
    expect(setUp('/nowhere').names()).toEqual([home]);
  });

  it('pushes named routes only from its table and pops with the system back button', async () => {
    const { history, navigator, events, names } = setUp();
    navigator.pushNamed(player);
    navigator.pushNamed('/unknown');
    expect(names()).toEqual([home, player]);
    history.pressBack();
    await vi.waitFor(() => expect(names()).toEqual([home]));
    expect(events).toEqual([`push ${home} over -`, `push ${player} over ${home}`, `pop ${player} to ${home}`]);
  });

  it('lets a push wait for its own pop: a drawer closes before the new page opens', async () => {
    const { history, navigator, names } = setUp();
    navigator.pushOverlay('popup', () => undefined);
    expect(names()).toEqual([home, 'popup']);
    // pop takes the popup off the stack at once but counts one pending back, so the push on the
    // next line is queued. It runs when the history event brings the count to 0, which is why the
    // stack holds only home in between.
    navigator.pop();
    navigator.pushNamed(player);
    expect(names()).toEqual([home]);
    await vi.waitFor(() => expect(names()).toEqual([home, player]));
    expect(history.entries.map((entry) => entry.state?.name ?? '-')).toEqual([home, player]);
  });

  it('does not pop the only route', () => {
    const { navigator, names } = setUp(player);
    // With one route on the stack pop returns early, so a page opened by deep link stays and the
    // history is not moved.
    navigator.pop();
    expect(names()).toEqual([player]);
    expect(navigator.canPopPage()).toBe(false);
  });
});
