import { useEffect, type ReactNode } from 'react';
import { useHolderValue } from '../scope';
import { ScreenLoader } from './screenLoader';

/** Parts of the shell that the first screen seldom shows: their code stays out of the start-up chunk. */
export const deferredParts = {
  drawer: new ScreenLoader(() => import('../frame/navigationDrawer'), (module) => module.NavigationDrawer),
  entryMenus: new ScreenLoader(() => import('../frame/entryMenus'), (module) => module),
  searchBar: new ScreenLoader(() => import('../search/searchBar'), (module) => module.SearchBar),
  languagePopup: new ScreenLoader(() => import('../language/languagePopup'), (module) => module.LanguagePopup),
  updateNotices: new ScreenLoader(() => import('../update/updateNotice'), (module) => module),
  progress: new ScreenLoader(() => import('@mui/material/CircularProgress'), (module) => module.default),
  textEntryButton: new ScreenLoader(() => import('../frame/textEntryButton'), (module) => module.TextEntryButton),
  rippleStyles: new ScreenLoader(() => import('../frame/rippleStyles'), (module) => module.RippleStyles),
};

/** Loads every deferred part, so that none waits for its code when first opened; settles when all have. */
export function loadDeferredParts(): Promise<void> {
  return Promise.all(Object.values(deferredParts).map((part) => part.whenLoaded())).then(() => undefined);
}

interface DeferredProps<T> {
  readonly part: ScreenLoader<T>;
  /** Starts the load at once instead of waiting for the prefetch. */
  readonly wanted: boolean;
  readonly render: (loaded: T) => ReactNode;
  /** What a wanted part whose code could not be loaded shows instead, with the retry and the module that failed. */
  readonly failed?: (retry: () => void, moduleUrl: string | undefined) => ReactNode;
}

const notLoaded = { status: 'idle' } as const;

/** Draws a part once its code is there, and nothing before. */
export function Deferred<T>({ part, wanted, render, failed }: DeferredProps<T>) {
  useEffect(() => {
    if (wanted) part.ensureLoaded();
  }, [part, wanted]);
  // The page's HTML is drawn before any part's code: hydrating it draws none either.
  const state = useHolderValue(part.state, (current) => current, Object.is, notLoaded);
  if (state.status === 'loaded') return render(state.value);
  return state.status === 'failed' && wanted && failed ? failed(() => part.ensureLoaded(), state.moduleUrl) : null;
}
