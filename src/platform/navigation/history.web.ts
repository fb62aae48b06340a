/*
 * Keeps the navigator's state in `window.history` and its route in the path below the app's base.
 * Going out, a route becomes one percent-encoded segment after the base; coming in, the path is
 * cut at the base and decoded. State read back, from the current entry or a `popstate` event,
 * passes a shape check first, since the browser hands it over untyped.
 */
import type { HistoryEntryState, HistoryPort, PageEntry } from './history';

function isPageEntry(value: unknown): value is PageEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { navIndex?: unknown }).navIndex === 'number' &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

function isEntryState(value: unknown): value is HistoryEntryState {
  // `typeof null` is 'object' and an entry without state holds null, so without the null test the
  // destructuring below would throw.
  if (typeof value !== 'object' || value === null) return false;
  const { navIndex, name, below } = value as { navIndex?: unknown; name?: unknown; below?: unknown };
  return (
    typeof navIndex === 'number' &&
    (name === undefined || typeof name === 'string') &&
    (below === undefined || (Array.isArray(below) && below.every(isPageEntry)))
  );
}

/** An address typed or linked by anyone: a malformed escape leaves the text as it stands. */
function decodedRoute(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A route's address below the app's base path (which ends in a slash). */
export function routeHref(basePath: string, route: string): string {
  // Only the leading slash is removed; later ones are encoded. With base `/app/`, `/a/b` becomes
  // `/app/a%2Fb`, which `initialRoute` turns back into `/a/b`, and `/` becomes the base itself.
  return `${basePath}${encodeURIComponent(route.replace(/^\//, ''))}`;
}

/** Routes live in the address below the app's base, so a reload or a shared link opens them. */
export class WebHistory implements HistoryPort {
  private readonly basePath = new URL(import.meta.env.BASE_URL, document.baseURI).pathname;

  initialRoute(): string {
    const path = window.location.pathname;
    const below = path.startsWith(this.basePath) ? path.slice(this.basePath.length) : '';
    // Trailing slashes go before decoding, so an encoded slash that belongs to the route survives.
    const route = decodedRoute(below.replace(/\/+$/, ''));
    return route === '' || route === 'index.html' ? '/' : `/${route}`;
  }

  currentState(): HistoryEntryState | undefined {
    const state: unknown = window.history.state;
    return isEntryState(state) ? state : undefined;
  }

  push(state: HistoryEntryState, route: string | undefined): void {
    window.history.pushState(state, '', this.urlOf(route));
  }

  replace(state: HistoryEntryState, route: string | undefined): void {
    window.history.replaceState(state, '', this.urlOf(route));
  }

  back(): void {
    window.history.back();
  }

  onPop(listener: (state: HistoryEntryState | undefined) => void): () => void {
    const handler = (event: PopStateEvent) => listener(isEntryState(event.state) ? event.state : undefined);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  hrefOf(route: string): string {
    return routeHref(this.basePath, route);
  }

  private urlOf(route: string | undefined): string | undefined {
    // Without a URL, `pushState` and `replaceState` leave the address as it is.
    if (route === undefined) return undefined;
    return `${this.hrefOf(route)}${window.location.search}`;
  }
}
