declare module 'virtual:tile-images' {
  import type { TileImages } from './screens/dashboard/tileImage';

  /** The built app's resized tile and card images; empty in development. */
  const images: TileImages;
  export default images;
}
