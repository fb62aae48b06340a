import { LazyScreen, loadDeferredParts, ScreenLoader } from '../app';
import type { ScreenBuilders } from '../app/scope';
import type { AudioHandlerHolder } from '../audio/audioHandlerHolder';
import type { AppConfig } from '../config/appConfig';
import { TileImagesContext } from '../screens/dashboard/coverImage';
import { DashboardScreen, searchResultsPart } from '../screens/dashboard/dashboardScreen';
import { NativeAdSlotContext, type NativeAdSlotBuilder } from '../screens/dashboard/nativeAdCardView';
import type { TileImages } from '../screens/dashboard/tileImage';
import { ViewportSizeContext } from '../screens/dashboard/viewportSize';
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

const viewportSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** One builder per activity kind; the player screens load on the first visit to one. */
export function screenBuilders(
  config: AppConfig,
  nativeSlots: NativeAdSlotBuilder,
  tileImages: TileImages,
  defaultArtwork: string,
): ScreenBuilders {
  const wiring: PlayerWiring = { config, deviceInfo, defaultArtwork };
  return {
    dashboard: (dashboard) => (
      <ViewportSizeContext.Provider value={viewportSize}>
        <TileImagesContext.Provider value={tileImages}>
          <NativeAdSlotContext.Provider value={nativeSlots}>
            <DashboardScreen dashboard={dashboard} />
          </NativeAdSlotContext.Provider>
        </TileImagesContext.Provider>
      </ViewportSizeContext.Provider>
    ),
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
