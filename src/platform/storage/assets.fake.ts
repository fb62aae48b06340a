/*
 * Serves assets from a map and lists each requested path, including those that then reject because
 * the map lacks them.
 */
import type { AssetLoader } from './assets';

export class FakeAssetLoader implements AssetLoader {
  readonly requests: string[] = [];

  constructor(readonly assets = new Map<string, Uint8Array>()) {}

  async load(path: string): Promise<Uint8Array> {
    this.requests.push(path);
    const bytes = this.assets.get(path);
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return bytes;
  }

  async loadRange(path: string, start: number, end: number): Promise<Uint8Array> {
    // Goes through `load`, so a range is listed by its path alone; an `end` past the last byte
    // gives fewer bytes.
    return (await this.load(path)).subarray(start, end);
  }
}
