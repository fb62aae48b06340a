import { LazyScreen, loadDeferredParts, ScreenLoader } from '../app';
import type { ScreenBuilders } from '../app/scope';
import type { AudioHandlerHolder } from '../audio/audioHandlerHolder';
import type { AppConfig } from '../config/appConfig';
import { searchResultsPart } from '../screens/dashboard/dashboardScreen';
import { dashboardRoute, type DashboardWiring } from './dashboardRoute';
import { privacySettings } from './ads';
import { firstPaint } from './firstPaint';
import { deviceInfo } from './platform';
import type { PlayerWiring } from './playerRoute';
import playerRouteUrl from './playerRoute?chunk-url';
import aboutScreenUrl from '../screens/about/aboutScreen?chunk-url';

let loadedHandlerHolder: AudioHandlerHolder | undefined;
const playerScreen = new ScreenLoader(
  () => import('./playerRoute'),
  (module) => {
    loadedHandlerHolder = module.handlerHolder;
    return module.PlayerRoute;
  },
  playerRouteUrl,
);

// Fetched after the first paint, so that each is there before a tap: the player (what a tile
// opens; a tap then only renders it), the about screen, the drawer, the menus and the search.
const aboutScreen = new ScreenLoader(() => import('../screens/about/aboutScreen'), (module) => module.AboutScreen, aboutScreenUrl);
void firstPaint.then(() => {
  playerScreen.ensureLoaded();
  aboutScreen.ensureLoaded();
  searchResultsPart.ensureLoaded();
  void loadDeferredParts();
});

/** The background handler's holder once a player screen has loaded it. */
export const handlerHolder = (): AudioHandlerHolder | undefined => loadedHandlerHolder;

/** One builder per activity kind; the player screens load on the first visit to one. */
export function screenBuilders(config: AppConfig, dashboardWiring: DashboardWiring, defaultArtwork: string): ScreenBuilders {
  const wiring: PlayerWiring = { config, deviceInfo, defaultArtwork };
  return {
    dashboard: (dashboard) => dashboardRoute(dashboard, dashboardWiring),
    audioPlayer: (player) => (
      <LazyScreen
        loader={playerScreen}
        activity={player}
        render={(PlayerRoute) => <PlayerRoute player={player} wiring={wiring} />}
      />
    ),
    about: (about) => (
      <LazyScreen
        loader={aboutScreen}
        activity={about}
        render={(AboutScreen) => <AboutScreen about={about} privacySettings={privacySettings} />}
      />
    ),
  };
}
