import { createContext, useContext } from 'react';
import type { NavRoute } from './navigator';
import { useAppScope, useHolderValue } from '../scope';

/** The page route a screen is shown in. */
export const PageRouteContext = createContext<NavRoute | undefined>(undefined);

/** Whether a page lies below this screen's page, so a back button has somewhere to go. */
export function useHasPageBelow(): boolean {
  const { appNavigator } = useAppScope();
  const own = useContext(PageRouteContext);
  return useHolderValue(appNavigator.routes, (stack) => {
    const index = own ? stack.findIndex((route) => route.id === own.id) : stack.length - 1;
    return stack.slice(0, Math.max(index, 0)).some((route) => route.type === 'page');
  });
}

/** Whether this screen's page is the one shown: the top page of the stack. */
export function useIsShownPage(): boolean {
  const { appNavigator } = useAppScope();
  const own = useContext(PageRouteContext);
  return useHolderValue(appNavigator.routes, (stack) => !own || stack.filter((route) => route.type === 'page').at(-1)?.id === own.id);
}
