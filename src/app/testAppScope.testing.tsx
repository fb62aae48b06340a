/*
 * Builds an app scope for component tests from a given configuration, with fakes for the history
 * and the URL launcher. The navigator is started on the fake history's initial route before the
 * scope is put together. The scope, the history and the navigator are returned beside the wrapper,
 * so a test can drive or inspect the same objects its components use.
 */
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { StateHolder } from '../core/stateHolder';
import { FakeHistory } from '../platform/navigation/history.fake';
import { FakeUrlLauncher } from '../platform/device/urlLauncher.fake';
import { NavigationGate } from './navigation/navigationGate';
import { Navigator } from './navigation/navigator';
import { RouteVisibilityObserver } from './navigation/routeObservers';
import { AppScopeContext, type AppScope } from './scope';

/** An app scope over a fake history, for component tests. */
export function testAppScope(config: AppConfig) {
  const history = new FakeHistory('/');
  const appNavigator = new Navigator(history, new Set(config.activities.map((activity) => activity.route)), config.homeRoute);
  appNavigator.start(history.initialRoute());
  const gate = new NavigationGate(
    async () => 'recorded',
    async () => undefined,
  );
  const scope: AppScope = {
    config,
    routeVisibilityObserver: new RouteVisibilityObserver(),
    activePlayerHolder: () => ({ onVisibleRouteChanged: () => undefined }),
    appNavigator,
    gate,
    pageStorage: new Map(),
    bottomBarHeight: new StateHolder(0),
    urlLauncher: new FakeUrlLauncher(),
  };
  // Closes over the one scope: components rendered with the same wrapper share its page storage
  // and bottom bar height, so a test that needs fresh state calls `testAppScope` again.
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>
  );
  return { scope, history, appNavigator, wrapper };
}
