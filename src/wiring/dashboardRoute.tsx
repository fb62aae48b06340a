import type { Size } from '../app';
import type { DashboardConfig } from '../config/activity';
import { TileImagesContext } from '../screens/dashboard/coverImage';
import { DashboardScreen } from '../screens/dashboard/dashboardScreen';
import { NativeAdSlotContext, type NativeAdSlotBuilder } from '../screens/dashboard/nativeAdCardView';
import type { TileImages } from '../screens/dashboard/tileImage';
import { ViewportSizeContext } from '../screens/dashboard/viewportSize';

/** What the dashboard draws with, from the page or from the build's render of it. */
export interface DashboardWiring {
  /** The window the grid lays out its first tiles for, before it has measured itself. */
  readonly viewportSize: () => Size | undefined;
  readonly tileImages: TileImages;
  readonly nativeSlots: NativeAdSlotBuilder;
}

/** The dashboard screen with what it draws with. */
export function dashboardRoute(dashboard: DashboardConfig, { viewportSize, tileImages, nativeSlots }: DashboardWiring) {
  return (
    <ViewportSizeContext.Provider value={viewportSize}>
      <TileImagesContext.Provider value={tileImages}>
        <NativeAdSlotContext.Provider value={nativeSlots}>
          <DashboardScreen dashboard={dashboard} />
        </NativeAdSlotContext.Provider>
      </TileImagesContext.Provider>
    </ViewportSizeContext.Provider>
  );
}
