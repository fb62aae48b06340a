import { useCallback, useEffect, useRef, useState } from 'react';
import type { NavRoute } from './navigator';
import { useAppScope } from '../scope';

/**
 * Open state of a drawer, menu or sheet that takes part in back navigation: opening it pushes a
 * popup route, back pops it, and closing it in the view pops the route too.
 */
export function useOverlayRoute(type: 'dialog' | 'popup' = 'popup') {
  const { appNavigator } = useAppScope();
  const [route, setRoute] = useState<NavRoute | undefined>(undefined);
  const routeRef = useRef<NavRoute | undefined>(undefined);

  useEffect(() => {
    const stop = appNavigator.routes.subscribe(() => {
      const current = routeRef.current;
      if (current && !appNavigator.contains(current)) {
        routeRef.current = undefined;
        setRoute(undefined);
      }
    });
    return () => {
      stop();
      // A screen that goes away takes its open overlay with it.
      if (routeRef.current) appNavigator.popRoute(routeRef.current);
    };
  }, [appNavigator]);

  const open = useCallback(() => {
    if (routeRef.current) return;
    appNavigator.pushOverlay(type, (pushed) => {
      routeRef.current = pushed;
      setRoute(pushed);
    });
  }, [appNavigator, type]);

  const close = useCallback(() => {
    const current = routeRef.current;
    if (!current) return;
    routeRef.current = undefined;
    setRoute(undefined);
    appNavigator.popRoute(current);
  }, [appNavigator]);

  return { isOpen: route !== undefined, open, close };
}
