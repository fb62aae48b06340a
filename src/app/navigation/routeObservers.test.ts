/*
 * Checks that the visibility observer reports a page as hidden when a route covers it and as shown
 * when that route goes, whatever the covering route's type.
 */
import { describe, expect, it } from 'vitest';
import type { RouteInfo } from '../../core/routeObserver';
import { RouteVisibilityObserver } from './routeObservers';

const dashboard: RouteInfo = { type: 'page', name: '/dashboard' };
const player: RouteInfo = { type: 'page', name: '/player' };
const drawer: RouteInfo = { type: 'popup' };
const dialog: RouteInfo = { type: 'dialog' };

describe('RouteVisibilityObserver', () => {
  it.each([
    ['a page', player],
    ['a popup', drawer],
    ['a dialog', dialog],
  ])('tells the page below that %s covers it and that it is uncovered again', (_name, cover) => {
    const observer = new RouteVisibilityObserver();
    const told: boolean[] = [];
    observer.subscribe('/dashboard', (visible) => told.push(visible));
    // The second argument decides who is told: it is the dashboard page in both calls, so its
    // listener hears false, then true.
    observer.didPush(cover, dashboard);
    observer.didPop(cover, dashboard);
    expect(told).toEqual([false, true]);
  });

});
