declare module 'virtual:offline-settings' {
  /** Prefix of the app's caches. */
  export const cachePrefix: string;
  /** The folder of the build's content-named files, relative to the worker's scope, with a trailing slash. */
  export const assetsPath: string;
  /** The bundled tracks, relative to the worker's scope. */
  export const trackPaths: readonly string[];
  /** Whether an installed app stores every bundled track, not only those played: they are few enough. */
  export const storeAllTracks: boolean;
}
