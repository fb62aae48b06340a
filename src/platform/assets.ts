/** The app's bundled files, by asset path such as "packages/melodrift/assets/music-icon.png". */
export interface AssetLoader {
  /** Rejects when the asset cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
