/** The app's bundled files, by asset path such as "packages/melodrift/assets/music-icon.png". */
export interface AssetLoader {
  /** Rejects when the asset cannot be read. */
  load(path: string): Promise<Uint8Array>;
  /**
   * The bytes [start, end) of an asset, or fewer at its end; reads no more than it must where the
   * server allows, and answers everything from `start` where it had to read the whole asset.
   */
  loadRange(path: string, start: number, end: number): Promise<Uint8Array>;
}
