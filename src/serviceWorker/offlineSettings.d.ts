declare module 'virtual:offline-settings' {
  /** Prefix of the app's caches. */
  export const cachePrefix: string;
  /** The bundled tracks, relative to the worker's scope. */
  export const trackPaths: readonly string[];
}
