// The home screen as HTML, rendered by the build so that the page paints its tiles before any
// script has run; the page then hydrates it. Run at build time only, in Node.
import createEmotionServer from '@emotion/server/create-instance';
import { prerender } from 'react-dom/static';
import { mayHoldBanner } from '../ads/banner/bannerReservation';
import { deferredAdViews } from '../ads/deferredAdViews';
import { createRootApp } from '../app/rootApp';
import { NavigationGate } from '../app/navigation/navigationGate';
import { assembleAppConfig } from '../config/appConfig';
import { appConfigSource } from '../config/document/load';
import type { StartupDocument } from '../config/document/split';
import type { HistoryPort } from '../platform/navigation/history';
import { routeHref } from '../platform/navigation/history.web';
import type { TileImages } from '../screens/dashboard/tileImage';
import { aheadOfTimeViewport } from '../screens/dashboard/viewportSize';
import { dashboardRoute } from './dashboardRoute';

/** The home screen's markup and the style elements of the rules it uses. */
export interface HomeScreenHtml {
  readonly html: string;
  readonly styles: string;
  /** The locale it was drawn in: a page whose device asks for another draws its own. */
  readonly locale: string;
}

/** A history that stands at the app's own address and never moves. */
function homeHistory(basePath: string): HistoryPort {
  return {
    initialRoute: () => '/',
    currentState: () => undefined,
    push: () => undefined,
    replace: () => undefined,
    hrefOf: (route) => routeHref(basePath, route),
    back: () => undefined,
    onPop: () => () => undefined,
  };
}

const nothing = async () => undefined;

/**
 * The home screen as the page first draws it, when the home is a dashboard: its app bar and the
 * tiles of a tall phone's first screen, the ad cards with their pictures and the banner strip
 * empty, as they are before the ads' code arrives. `basePath` is where the app is served.
 */
export async function homeScreenHtml(startup: StartupDocument, tileImages: TileImages, basePath: string): Promise<HomeScreenHtml | undefined> {
  const { config: home } = startup.home;
  if (home.route !== startup.homeRoute || home.kind !== 'dashboard') return undefined;
  const noFile = (file: string) => Promise.reject(new Error(`The home screen reads no file, yet asked for ${file}`));
  const config = assembleAppConfig(appConfigSource(startup, { openUrl: () => undefined, skipped: () => undefined }, noFile));
  const ads = deferredAdViews(new Promise(() => undefined), (activity) => mayHoldBanner(config.bannerAdUnits, activity));
  const root = createRootApp(config, {
    history: homeHistory(basePath),
    orientation: { setPreferred: () => undefined },
    // The document's own language, or the one a device gets that asks for no right-to-left one.
    locale: { preferredLanguages: () => [], applyDocumentLocale: () => undefined },
    urlLauncher: { canLaunch: async () => false, launchExternal: async () => false },
    // Nothing navigates at build time: no event is ever recorded.
    gate: new NavigationGate(async () => 'failed', nothing),
    errorNavigationObserver: { didPush: () => undefined, didPop: () => undefined },
    activePlayerHolder: () => ({ onVisibleRouteChanged: () => undefined }),
    screens: {
      dashboard: (dashboard) => dashboardRoute(dashboard, { viewportSize: () => aheadOfTimeViewport, tileImages, nativeSlots: ads.nativeSlots }),
      audioPlayer: () => null,
      about: () => null,
    },
    bannerSlot: ads.bannerSlot,
    reportError: nothing,
  });
  const { cache } = await root.style;
  // The rules are gathered from the cache below, not written into the markup beside each element.
  cache.compat = true;
  // A part that fails here would be left for the page to draw: the build says so instead.
  const failures: unknown[] = [];
  const { prelude } = await prerender(root.element, { onError: (error) => void failures.push(error) });
  if (failures.length > 0) throw new AggregateError(failures, `The home screen could not be rendered ahead of time: ${String(failures[0])}`);
  const html = await new Response(prelude).text();
  const server = createEmotionServer(cache);
  return { html, styles: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html)), locale: root.locale.tag };
}
