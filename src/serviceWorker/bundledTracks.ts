// An installed app keeps all its bundled tracks offline, as the app on a phone carries them. The
// first visit stores none of them: the worker fetches the missing ones later, one at a time, when
// the page asks, and gives way to any play whose track it does not hold yet, taking up that track
// again once the play's own fetch has settled.

/** What the store needs of the worker: the network, and the cache of whole tracks. */
export interface TrackStoreDeps {
  readonly fetch: (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;
  readonly cache: () => Promise<Pick<Cache, 'match' | 'put'>>;
}

export class BundledTrackStore {
  private run: Promise<void> | undefined;
  private playsUnderWay = 0;
  private readonly waitingForPlays: (() => void)[] = [];
  private inFlight: AbortController | undefined;

  constructor(
    private readonly urls: readonly string[],
    private readonly deps: TrackStoreDeps,
  ) {}

  /**
   * Stores each track the cache lacks; asked again meanwhile, it answers with the run under way.
   * A failed connection ends the run: the next ask takes up what is still missing.
   */
  storeAll(): Promise<void> {
    this.run ??= this.storeMissing().finally(() => (this.run = undefined));
    return this.run;
  }

  /** A play's own fetch of a track it has not stored: the store's fetch stops, and waits until `play` has settled. */
  async givingWayTo<T>(play: () => Promise<T>): Promise<T> {
    this.playsUnderWay += 1;
    this.inFlight?.abort();
    try {
      return await play();
    } finally {
      this.playsUnderWay -= 1;
      if (this.playsUnderWay === 0) for (const resume of this.waitingForPlays.splice(0)) resume();
    }
  }

  private playsSettled(): Promise<void> {
    return this.playsUnderWay === 0 ? Promise.resolve() : new Promise((resolve) => this.waitingForPlays.push(resolve));
  }

  private async storeMissing(): Promise<void> {
    const cache = await this.deps.cache();
    for (const url of this.urls) {
      for (;;) {
        await this.playsSettled();
        if (await cache.match(url)) break;
        // A play may have begun while the cache was read.
        if (this.playsUnderWay > 0) continue;
        const outcome = await this.storeOne(cache, url);
        if (outcome === 'connectionFailed') return;
        if (outcome === 'done') break;
      }
    }
  }

  private async storeOne(cache: Pick<Cache, 'put'>, url: string): Promise<'done' | 'gaveWay' | 'connectionFailed'> {
    const controller = new AbortController();
    this.inFlight = controller;
    try {
      const response = await this.deps.fetch(url, { signal: controller.signal });
      // A file the server does not have is left to the play that asks for it.
      if (response.status === 200) await cache.put(url, response);
      return 'done';
    } catch {
      return controller.signal.aborted ? 'gaveWay' : 'connectionFailed';
    } finally {
      this.inFlight = undefined;
    }
  }
}
