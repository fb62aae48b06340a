/*
 * Runs the held popup route against a real `Navigator` on a fake history, for the two ways a view
 * can end: by back, or by its own release. The route is pushed from a microtask, so the tests wait
 * for the popup to appear before they go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../platform/navigation/history.fake';
import { holdBackRoute } from './backRoute';
import { Navigator } from './navigator';

const home = '/dashboard_1';

function started() {
  const history = new FakeHistory('/');
  const appNavigator = new Navigator(history, new Set([home]), home);
  appNavigator.start(history.initialRoute());
  const types = () => appNavigator.routes.state.map((route) => route.type);
  return { history, appNavigator, types };
}

describe('holdBackRoute', () => {
  it('closes the held view on back, once, leaving the page', async () => {
    const { history, appNavigator, types } = started();
    const onBack = vi.fn();
    const release = holdBackRoute(appNavigator, onBack);
    await vi.waitFor(() => expect(types()).toEqual(['page', 'popup']));

    history.pressBack();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // Back has already cleared the held route, so this release finds nothing to pop and the page
    // stays.
    release();
    expect(types()).toEqual(['page']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes its route off again when the view closes by itself, without a call back', async () => {
    const { history, appNavigator, types } = started();
    const onBack = vi.fn();
    const release = holdBackRoute(appNavigator, onBack);
    await vi.waitFor(() => expect(types()).toEqual(['page', 'popup']));
    release();
    expect(types()).toEqual(['page']);
    // The stack shrinks at once, but the history follows through its own step back, so its index
    // is waited for.
    await vi.waitFor(() => expect(history.index).toBe(0));
    expect(onBack).not.toHaveBeenCalled();
  });
});
