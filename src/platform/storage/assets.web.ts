import type { AssetLoader } from './assets';

/** Assets are served under the app's base address. */
export class FetchAssetLoader implements AssetLoader {
  constructor(
    private readonly baseUri: () => string = () => document.baseURI,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async load(path: string): Promise<Uint8Array> {
    const response = await this.fetchFn(new URL(path, this.baseUri()).href);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadRange(path: string, start: number, end: number): Promise<Uint8Array> {
    const response = await this.fetchFn(new URL(path, this.baseUri()).href, {
      headers: { Range: `bytes=${start}-${Math.max(start, end - 1)}` },
    });
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A server without range support answers the whole file: all of it from `start` is handed on, so a caller reads it once.
    return response.status === 206 ? bytes.subarray(0, end - start) : bytes.subarray(start);
  }
}
