import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../platform/navigation/history.fake';
import type { RouteObserver } from '../../core/routeObserver';
import { Navigator } from './navigator';

const home = '/dashboard_1';
const player = '/audioplayer_2';

function setUp(start = '/') {
  const history = new FakeHistory(start);
  const appNavigator = new Navigator(history, new Set([home, player, '/about']), home);
  const events: string[] = [];
  const observer: RouteObserver = {
    didPush: (route, previous) => void events.push(`push ${route.name ?? route.type} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => void events.push(`pop ${route.name ?? route.type} to ${previous?.name ?? '-'}`),
  };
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
    appNavigator.pushNamed(player);
    expect(names()).toEqual([home]);
    await vi.waitFor(() => expect(names()).toEqual([home, player]));
    expect(history.entries.map((entry) => entry.state?.name ?? '-')).toEqual([home, player]);
  });

  it('does not pop the only route', () => {
    const { appNavigator, names } = setUp(player);
    appNavigator.pop();
    expect(names()).toEqual([player]);
    expect(appNavigator.canPopPage()).toBe(false);
  });
});
