// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BundledTrackStore } from './bundledTracks';

/**
 * One request held open by the scripted network. It settles when the test calls `answer` or
 * `fail`, or when the store aborts its signal; whichever comes first counts, since a promise
 * settles once.
 */
interface PendingFetch {
  readonly url: string;
  readonly signal: AbortSignal;
  answer(status?: number): void;
  fail(): void;
}

/** A network whose fetches wait until the test answers them, and a cache of what was put. */
function scripted(stored: readonly string[] = []) {
  const pending: PendingFetch[] = [];
  const fetched: string[] = [];
  // The store asks only whether a track has an entry, so any body will do for the ones already
  // held.
  const cache = new Map<string, Response>(stored.map((url) => [url, new Response('kept')]));
  const store = (urls: readonly string[]) =>
    new BundledTrackStore(urls, {
      fetch: (url, { signal }) =>
        new Promise((resolve, reject) => {
          fetched.push(url);
          // An abort rejects, as the platform's fetch does. The store tells giving way from a lost
          // connection by the signal's state, not by the error it catches.
          signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          pending.push({ url, signal, answer: (status = 200) => resolve(new Response(status === 200 ? `bytes of ${url}` : null, { status })), fail: () => reject(new TypeError('Failed to fetch')) });
        }),
      cache: async () => ({
        match: async (url: RequestInfo | URL) => cache.get(String(url)),
        put: async (url: RequestInfo | URL, response: Response) => void cache.set(String(url), response),
      }),
    });
  /** The fetch under way once the store has had its turn; fails the test when there is none. */
  const next = async (): Promise<PendingFetch> => {
    // A timer fires after the queued promise steps, so by then the store has got past its awaits
    // on the cache and on plays.
    await new Promise((resolve) => setTimeout(resolve));
    // Taking the fetch out means `pending` lists just those no test has picked up yet.
    const found = pending.shift();
    if (!found) throw new Error(`no fetch under way (fetched so far: ${fetched.join(', ')})`);
    return found;
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  return { store, next, settled, fetched, cache, pending };
}

describe('BundledTrackStore', () => {
  it('fetches each track it does not hold, one at a time, and keeps it', async () => {
    const network = scripted(['/b.mp3']);
    const run = network.store(['/a.mp3', '/b.mp3', '/c.mp3']).storeAll();
    const first = await network.next();
    expect(first.url).toBe('/a.mp3');
    // `/c.mp3` is missing as well, so a parallel fetch would show up here.
    expect(network.pending).toEqual([]);
    first.answer();
    (await network.next()).answer();
    await run;
    expect(network.fetched).toEqual(['/a.mp3', '/c.mp3']);
    expect(await network.cache.get('/c.mp3')?.text()).toBe('bytes of /c.mp3');
  });

  it('gives way to a play: the fetch under way stops, and is taken up again once the play has its track', async () => {
    const network = scripted();
    const store = network.store(['/a.mp3', '/b.mp3']);
    const run = store.storeAll();
    const interrupted = await network.next();
    let playDone: () => void = () => undefined;
    // `givingWayTo` runs synchronously up to its first await: the abort has happened and
    // `playDone` is set before the next line.
    const play = store.givingWayTo(() => new Promise<void>((resolve) => (playDone = resolve)));
    expect(interrupted.signal.aborted).toBe(true);
    await network.settled();
    // The loop has gone round to the same track and now waits for the count of plays to drop back
    // to 0.
    expect(network.pending).toEqual([]);

    playDone();
    await play;
    const again = await network.next();
    expect(again.url).toBe('/a.mp3');
    again.answer();
    (await network.next()).answer();
    await run;
    expect([...network.cache.keys()].sort()).toEqual(['/a.mp3', '/b.mp3']);
  });

  it('a failed connection ends the run; the next ask takes up what is missing', async () => {
    const network = scripted();
    const store = network.store(['/a.mp3', '/b.mp3']);
    const run = store.storeAll();
    (await network.next()).fail();
    await run;
    // The run resolves rather than rejects, and `/b.mp3` was never tried.
    expect(network.fetched).toEqual(['/a.mp3']);

    const again = store.storeAll();
    (await network.next()).answer();
    (await network.next()).answer();
    await again;
    expect([...network.cache.keys()].sort()).toEqual(['/a.mp3', '/b.mp3']);
  });

  it('leaves out a file the server does not have, and goes on', async () => {
    const network = scripted();
    const run = network.store(['/a.mp3', '/b.mp3']).storeAll();
    // A 404 is still an answer, so the track counts as done without being put in the cache.
    (await network.next()).answer(404);
    (await network.next()).answer();
    await run;
    expect([...network.cache.keys()]).toEqual(['/b.mp3']);
  });

  it('an ask while a run is under way joins it', async () => {
    const network = scripted();
    const store = network.store(['/a.mp3']);
    const first = store.storeAll();
    // Compares identity: both callers hold the very same promise.
    expect(store.storeAll()).toBe(first);
    (await network.next()).answer();
    await first;
    expect(network.fetched).toEqual(['/a.mp3']);
  });
});
