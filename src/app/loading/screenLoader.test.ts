/*
 * Checks how a screen's code is loaded and loaded again after a failure, with the repeated import
 * replaced by a mock so that no real module is fetched. Failures are built from the messages
 * browsers give, because the address to ask for next is read out of that text. The loader tests
 * call `whenLoaded` once per attempt: it settles on failure too, so a plain await moves from one
 * try to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as importAgainModule from './importAgain';
import { failedModuleUrl, importAgain } from './importAgain';
import { ScreenLoader } from './screenLoader';

// The rest of the module stays real, so the loader still picks its next URL with the actual
// `retryAfter`; just the import itself is scripted.
vi.mock('./importAgain', async (importOriginal) => ({ ...(await importOriginal<typeof importAgainModule>()), importAgain: vi.fn() }));

const own = 'https://app.example/assets/playerRoute-x1.js';
const fetchFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedModuleUrl', () => {
  it.each([
    ['the module a fetch failure names', fetchFailure(own), own],
    ["Firefox's wording", new TypeError(`error loading dynamically imported module: ${own}`), own],
    ['a failure that names no module', new TypeError('Importing a module script failed.'), undefined],
    ['what is not an error', own, undefined],
  ])('%s', (_, error, expected) => {
    expect(failedModuleUrl(error)).toBe(expected);
  });
});

describe('ScreenLoader', () => {
  beforeEach(() => {
    // A reset also drops queued one-time results, so an answer left unused by one test can't feed
    // the next.
    vi.mocked(importAgain).mockReset();
  });

  it('asks for a module whose fetch failed under a fresh URL on each retry, and takes from it what the first import would have', async () => {
    const load = vi.fn(() => Promise.reject<{ readonly Player: string }>(fetchFailure(own)));
    // The second failure names the URL with its `?attempt=2`, yet the third try is expected to ask
    // for the plain address with 3, so the suffixes don't pile up.
    vi.mocked(importAgain).mockRejectedValueOnce(fetchFailure(`${own}?attempt=2`)).mockResolvedValueOnce({ Player: 'player code' });
    const loader = new ScreenLoader(load, (module) => module.Player);

    await loader.whenLoaded();
    expect(loader.state.state.status).toBe('failed');
    await loader.whenLoaded();
    expect(loader.state.state.status).toBe('failed');
    await loader.whenLoaded();

    expect(loader.state.state).toEqual({ status: 'loaded', value: 'player code' });
    expect(load).toHaveBeenCalledOnce();
    // Each attempt its own URL, of the module the first failure named.
    expect(vi.mocked(importAgain).mock.calls).toEqual([
      [own, 2],
      [own, 3],
    ]);
  });

  describe("after a failure that names no module, as WebKit's does", () => {
    const webKitFailure = () => new TypeError('Importing a module script failed.');
    const failingLoader = (url?: string) => {
      const load = vi.fn(() => Promise.reject<{ readonly Player: string }>(webKitFailure()));
      return { load, loader: new ScreenLoader(load, (module) => module.Player, url) };
    };

    it("asks for the loader's own chunk under a fresh URL at each try", async () => {
      vi.mocked(importAgain).mockRejectedValueOnce(webKitFailure()).mockResolvedValueOnce({ Player: 'player code' });
      const { load, loader } = failingLoader(own);

      // The first pass runs `load`; the next two go to `importAgain` as attempts 2 and 3, since
      // the counter includes the first load.
      for (let attempt = 0; attempt < 3; attempt++) await loader.whenLoaded();

      expect(loader.state.state).toEqual({ status: 'loaded', value: 'player code' });
      expect(load).toHaveBeenCalledOnce();
      expect(vi.mocked(importAgain).mock.calls).toEqual([
        [own, 2],
        [own, 3],
      ]);
    });

    it('follows the module a later failure names', async () => {
      const shared = 'https://app.example/assets/shared-y2.js';
      // Attempt 2 asks for `own` and fails naming `shared`, so attempts 3 and 4 ask for `shared`,
      // the last one succeeding.
      vi.mocked(importAgain)
        .mockRejectedValueOnce(fetchFailure(shared))
        .mockRejectedValueOnce(fetchFailure(`${shared}?attempt=3`))
        .mockResolvedValueOnce({ Player: 'player code' });
      const { loader } = failingLoader(own);

      for (let attempt = 0; attempt < 4; attempt++) await loader.whenLoaded();

      expect(loader.state.state.status).toBe('loaded');
      expect(vi.mocked(importAgain).mock.calls.map(([url]) => url)).toEqual([own, shared, shared]);
    });

    // With no named module and no address given, there is no retry target, so `ensureLoaded` calls
    // `load` again.
    it('starts the load as the first one did when the loader knows no chunk of its own', async () => {
      const { load, loader } = failingLoader();
      await loader.whenLoaded();
      await loader.whenLoaded();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
