import type { Navigator, NavRoute } from './navigator';

/**
 * Holds a popup route while a view outside the screens is up (a full-screen ad), so that back
 * closes it as it closes a menu. Answers the release, which pops the route if back has not.
 * The ad may come up while the navigator is still applying a back, so the route is pushed and
 * the close run once that move is over.
 */
export function holdBackRoute(appNavigator: Navigator, onBack: () => void): () => void {
  let route: NavRoute | undefined;
  let released = false;
  let stopWatching = (): void => undefined;
  queueMicrotask(() => {
    if (released) return;
    appNavigator.pushOverlay('popup', (pushed) => {
      if (released) return appNavigator.popRoute(pushed);
      route = pushed;
      stopWatching = appNavigator.routes.subscribe(() => {
        if (!route || appNavigator.contains(route)) return;
        route = undefined;
        stopWatching();
        queueMicrotask(onBack);
      });
    });
  });
  return () => {
    released = true;
    stopWatching();
    const held = route;
    route = undefined;
    if (held) appNavigator.popRoute(held);
  };
}
