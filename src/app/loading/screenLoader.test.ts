import { describe, expect, it, vi } from 'vitest';
import type * as importAgainModule from './importAgain';
import { failedModuleUrl, importAgain } from './importAgain';
import { ScreenLoader } from './screenLoader';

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
  it('asks for a module whose fetch failed under a fresh URL on each retry, and takes from it what the first import would have', async () => {
    const load = vi.fn(() => Promise.reject<{ readonly Player: string }>(fetchFailure(own)));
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
});
