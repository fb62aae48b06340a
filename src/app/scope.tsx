import { defaultTexts, type AppTexts } from '../config/texts';
import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/activity';
import type { AppConfig } from '../config/appConfig';
import type { KindTable } from '../config/kindTable';
import type { StateHolder } from '../core/stateHolder';
import type { AppUpdates } from '../platform/device/appUpdates';
import type { UrlLauncher } from '../platform/device/urlLauncher';
import type { NavigationGate } from './navigation/navigationGate';
import type { Navigator } from './navigation/navigator';
import type { RouteVisibilityObserver, VisibleRouteHook } from './navigation/routeObservers';

/** One screen builder per activity kind; the entry point supplies them. */
export type ScreenBuilders = KindTable<ActivityConfig, ReactNode>;

/** The app-wide dependency scope every screen reads. */
export interface AppScope {
  readonly config: AppConfig;
  readonly routeVisibilityObserver: RouteVisibilityObserver;
  /** Created on first read. */
  readonly activePlayerHolder: () => VisibleRouteHook;
  readonly appNavigator: Navigator;
  readonly gate: NavigationGate;
  /** Scroll offsets kept per key while the app runs, e.g. "dashboard". */
  readonly pageStorage: Map<string, number>;
  readonly urlLauncher: UrlLauncher;
  /** The banner strip of a screen, when the ads supply one. */
  readonly bannerSlot?: (activity: ActivityConfig) => ReactNode;
  /** The app's versions, where it is installed or served: a part that failed to load may belong to one replaced since. */
  readonly appUpdates?: AppUpdates;
  /** The height of the shown screen's bottom bar, which the app's own notices keep clear of. */
  readonly bottomBarHeight: StateHolder<number>;
}

export const AppScopeContext = createContext<AppScope | undefined>(undefined);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope outside RootApp');
  return scope;
}

/** The runtime's texts in the app's language; the English defaults outside an app (a part drawn on its own). */
export function useTexts(): AppTexts {
  return useContext(AppScopeContext)?.config.texts ?? defaultTexts;
}

/**
 * Reads one value of a state holder; the component re-renders only when that value changes
 * (by `equals`), and an unchanged value keeps its identity. `drawnAs`, for a holder that may have
 * moved on since the page's HTML was drawn, is the state it was drawn with: hydrating that HTML
 * reads it, and the component renders the holder's own state once hydrated.
 */
export function useHolderValue<T, S>(
  holder: StateHolder<T>,
  selector: (state: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
  drawnAs?: T,
): S {
  const cache = useRef<{ readonly state: T; readonly value: S } | undefined>(undefined);
  const drawn = useRef<{ readonly value: S } | undefined>(undefined);
  const read = (): S => {
    const state = holder.getSnapshot();
    const last = cache.current;
    if (last && last.state === state) return last.value;
    const next = selector(state);
    const value = last && equals(last.value, next) ? last.value : next;
    cache.current = { state, value };
    return value;
  };
  const readDrawn = (): S => {
    if (drawnAs === undefined) return read();
    drawn.current ??= { value: selector(drawnAs) };
    return drawn.current.value;
  };
  return useSyncExternalStore(holder.subscribe, read, readDrawn);
}
