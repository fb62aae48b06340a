/*
 * Covers the way to an activity through the gate, the observer that runs the gate when a page is
 * popped, and the screen orientation that follows the visible route. The gate tests write listener
 * calls, usage events, reports and pushes into one shared log, so a single comparison proves their
 * order as well as their presence. Opening is asynchronous even with no listeners, which is why
 * pushes are waited for and not read straight after `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivitySummary } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import type { NavigationListener } from '../../core/navigationListener';
import { settle } from '../../core/settle.testing';
import { NavigationGate } from './navigationGate';
import { ActiveRouteObserver, orientationsFor, PopGateObserver } from './routeObservers';
import { FakeOrientation } from '../../platform/device/orientation.fake';

/**
 * Activities are taken by position: the expectations rely on entry 0 being the audio player titled
 * Ocean Waves and entry 6 a dashboard, so reordering the example config breaks them.
 */
const config = assembleAppConfig(exampleConfigSource);
const player = config.activities[0]!;
const dashboard = config.activities[6]!;

function recordingGate() {
  const log: string[] = [];
  const reports: { hintKey: string; hintValue: string }[] = [];
  const gate = new NavigationGate(
    async (name, parameters) => {
      log.push(`${name} to=${parameters.to}`);
      return 'recorded';
    },
    async (_error, hintKey, hintValue) => {
      log.push('report');
      reports.push({ hintKey, hintValue });
    },
  );
  // `claim` is what `beforeNavigate` answers: true holds the navigation back, false lets it go on,
  // and 'throw' makes the listener fail after it has logged its call.
  const listener = (name: string, claim: boolean | 'throw'): NavigationListener => ({
    beforeNavigate: async (activity: ActivitySummary) => {
      log.push(`${name}.before ${activity.title}`);
      if (claim === 'throw') throw new Error(`${name} broke`);
      return claim;
    },
    afterNavigate: (activity) => log.push(`${name}.after ${activity.title}`),
  });
  return { gate, log, reports, listener };
}

describe('NavigationGate', () => {
  it('asks every listener in order, then logs, tells them and proceeds', async () => {
    const { gate, log, listener } = recordingGate();
    gate.addListener(listener('a', false));
    gate.addListener(listener('b', false));
    await gate.runGuarded(player, () => void log.push('proceed'));
    expect(log).toEqual([
      'a.before Ocean Waves',
      'b.before Ocean Waves',
      'v3-navigation to=AudioPlayerConfig',
      'a.after Ocean Waves',
      'b.after Ocean Waves',
      'proceed',
    ]);
  });

  it('leaves a claimed navigation to the listener, which commits later', async () => {
    const { gate, log } = recordingGate();
    let later: (() => Promise<void>) | undefined;
    gate.addListener({
      beforeNavigate: async (_activity, commit) => {
        // Keeps the gate's `commit` instead of calling it, as a listener does that has to finish
        // something before the page opens.
        later = commit;
        return true;
      },
      afterNavigate: () => log.push('after'),
    });
    const proceed = vi.fn();
    await gate.runGuarded(dashboard, proceed);
    expect(proceed).not.toHaveBeenCalled();
    // A claimed navigation leaves no trace until it commits: no usage event and no
    // `afterNavigate`, because both happen inside `commit`.
    expect(log).toEqual([]);
    await later?.();
    expect(log).toEqual(['v3-navigation to=DashboardConfig', 'after']);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('reports a throwing listener, waits for the report, and still navigates once', async () => {
    const { gate, log, reports, listener } = recordingGate();
    gate.addListener(listener('a', 'throw'));
    gate.addListener(listener('b', false));
    await gate.runGuarded(player, () => void log.push('proceed'));
    // The throw ends the loop, so `b` is never asked beforehand, yet `commit` still tells both
    // listeners afterwards. 'report' comes before the usage event because the gate awaits the
    // report first.
    expect(log).toEqual(['a.before Ocean Waves', 'report', 'v3-navigation to=AudioPlayerConfig', 'a.after Ocean Waves', 'b.after Ocean Waves', 'proceed']);
    expect(reports).toEqual([{ hintKey: 'exception', hintValue: expect.stringMatching(/^Error when navigating to AudioPlayerConfig\(route: \/audioplayer_1684807577_ca742d6025/) }]);
  });

  it('with no listeners, open logs and pushes at once', async () => {
    const { gate, log } = recordingGate();
    const pushed: string[] = [];
    gate.open(player, { pushNamed: (route) => pushed.push(route) });
    // The push comes after awaits inside `runGuarded`, so it has not happened yet when `open`
    // returns.
    await vi.waitFor(() => expect(pushed).toEqual([player.route]));
    expect(log).toEqual(['v3-navigation to=AudioPlayerConfig']);
  });

  it('ignores a second open while one is in flight, and opens again once it has settled', async () => {
    const { gate, listener } = recordingGate();
    gate.addListener(listener('ads', false));
    const pushed: string[] = [];
    const routes = { pushNamed: (route: string) => void pushed.push(route) };
    gate.open(player, routes);
    // Comes in the same turn as the first open, while the flag is still set, so it is dropped and
    // not queued: the dashboard does not turn up later by itself.
    gate.open(dashboard, routes);
    await vi.waitFor(() => expect(pushed).toEqual([player.route]));
    // The push is visible before the gate is free again, since the flag is cleared in a `finally`
    // that runs after `runGuarded` settles. Without this wait the next `open` could still be
    // ignored.
    await settle();
    expect(pushed).toEqual([player.route]);
    gate.open(dashboard, routes);
    await vi.waitFor(() => expect(pushed).toEqual([player.route, dashboard.route]));
  });
});

describe('PopGateObserver', () => {
  const activities = new Map(config.activities.map((activity) => [activity.route, activity] as const));

  // The last column is how often the gate must run. It is 1 just for a page popped with a page
  // below it; a popup over the same dashboard gives 0, because the page under it never left the
  // screen.
  it.each([
    ['a page with a page below', { name: player.route, type: 'page' as const }, { name: dashboard.route, type: 'page' as const }, 1],
    ['the first screen', { name: player.route, type: 'page' as const }, undefined, 0],
    ['a dialog', { type: 'dialog' as const }, { name: player.route, type: 'page' as const }, 0],
    ['a popup over the dashboard', { type: 'popup' as const }, { name: dashboard.route, type: 'page' as const }, 0],
  ])('runs the gate for %s: %i time(s)', async (_name, route, previous, times) => {
    const { gate, log } = recordingGate();
    const spy = vi.spyOn(gate, 'runGuarded');
    new PopGateObserver(gate, activities).didPop(route, previous);
    expect(spy).toHaveBeenCalledTimes(times);
    if (times) {
      // The event names the player, the route that was popped, and not the dashboard that comes
      // into view.
      await vi.waitFor(() => expect(log).toEqual(['v3-navigation to=AudioPlayerConfig']));
    }
  });
});

describe('orientation', () => {
  it.each([
    ['/audioplayer_1684807577_ca742d6025', 'portrait'],
    ['/podcast_1', 'portrait'],
    ['/radio_2', 'portrait'],
    ['/dashboard_1684805313_3e3b758f8c', 'all'],
    ['/about', 'all'],
  ])('%s → %s', (route, expected) => {
    // 'portrait' and 'all' are shorthand for the test table; the comparison is with the full list,
    // in this order.
    expect(orientationsFor(route)).toEqual(
      expected === 'portrait' ? ['portraitUp', 'portraitDown'] : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    );
  });

  // Two observers of one change differ here: the orientation needs a route name to act on, while
  // the player is told even when there is none.
  it('follows the visible route and tells the active player, leaving it as it is without a name', () => {
    const orientation = new FakeOrientation();
    const seen: (string | undefined)[] = [];
    const observer = new ActiveRouteObserver(orientation, () => ({ onVisibleRouteChanged: (name) => seen.push(name) }));
    observer.didPush({ name: player.route, type: 'page' }, { name: dashboard.route, type: 'page' });
    observer.didPop({ name: player.route, type: 'page' }, { name: dashboard.route, type: 'page' });
    // With nothing below, there is no name to look up: `orientation.calls` stays at two entries
    // while `seen` gains an `undefined`.
    observer.didPop({ name: dashboard.route, type: 'page' }, undefined);
    expect(orientation.calls).toEqual([orientationsFor(player.route), orientationsFor(dashboard.route)]);
    expect(seen).toEqual([player.route, dashboard.route, undefined]);
  });
});
