import type { RootApp } from '../app/rootApp';
import { drawnByScript, drawnLocaleAttribute, firstScreenAttribute } from '../config/document/pageMarks';
import { aheadOfTimeViewport } from '../screens/dashboard/viewportSize';

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The home screen the build drew into the page, and whether the interface takes it over. */
export interface DrawnFirstScreen {
  /** What the dashboard lays out its first tiles for: the first grid of a hydrated page, the size the tiles were drawn for. */
  readonly viewportSize: () => { readonly width: number; readonly height: number };
  /**
   * Whether `root` draws what the page shows: the home screen, in the locale it was drawn in.
   * Otherwise the drawn screen is removed, for the interface to draw its own.
   */
  readonly hydrates: (root: RootApp, homeRoute: string) => boolean;
}

export function drawnFirstScreen(container: HTMLElement | null): DrawnFirstScreen {
  const page = document.documentElement;
  const drawnLocale = container?.getAttribute(drawnLocaleAttribute) ?? undefined;
  const shown = drawnLocale !== undefined && page.getAttribute(firstScreenAttribute) !== drawnByScript;
  let estimate = shown ? aheadOfTimeViewport : undefined;
  return {
    viewportSize: () => {
      const size = estimate ?? windowSize();
      estimate = undefined;
      return size;
    },
    hydrates: (root, homeRoute) => {
      const pages = root.appNavigator.routes.state;
      const same = shown && root.locale.tag === drawnLocale && pages.length === 1 && pages[0]?.name === homeRoute;
      if (!same) {
        estimate = undefined;
        container?.replaceChildren();
        page.removeAttribute(firstScreenAttribute);
      }
      return same;
    },
  };
}
