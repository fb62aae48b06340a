/// <reference lib="webworker" />
// A page keeps running the version it loaded until it reloads, and loads that version's screens on
// first use: a new version that took over must still answer them, though its own precache no
// longer lists them. Its worker moves the files it drops into a cache of their own, and empties
// that cache once no page that was open at the change remains.

declare const self: ServiceWorkerGlobalScope;

/** Under this key the cache keeps the ids of the pages it is kept for; no file of the app has it. */
const keptForKey = '/__pages-open-at-update';

async function openPageIds(): Promise<readonly string[]> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return pages.map((page) => page.id);
}

async function stillOpen(ids: readonly string[]): Promise<boolean> {
  const found = await Promise.all(ids.map((id) => self.clients.get(id)));
  return found.some((page) => page !== undefined);
}

export class RetiredFiles {
  constructor(private readonly cacheName: string) {}

  /**
   * Moves the entries of `precache` that the new version does not list into the retired cache,
   * kept for the pages open now (and those it was already kept for).
   */
  async retire(precache: Cache, current: ReadonlySet<string>): Promise<void> {
    const dropped = (await precache.keys()).filter((request) => !current.has(request.url));
    if (dropped.length === 0) return;
    const retired = await caches.open(this.cacheName);
    for (const request of dropped) {
      const response = await precache.match(request);
      // Cached under the address a page asks for: a file without a content hash carries its revision in the key.
      if (response) await retired.put(withoutRevision(request.url), response);
      await precache.delete(request);
    }
    const keptFor = [...new Set([...(await this.keptFor(retired)), ...(await openPageIds())])];
    await retired.put(keptForKey, new Response(JSON.stringify(keptFor)));
  }

  /** The retired file at the address asked for, if there is one. */
  async match(request: Request): Promise<Response | undefined> {
    if (!(await caches.has(this.cacheName))) return undefined;
    const retired = await caches.open(this.cacheName);
    return retired.match(request.url);
  }

  /** Empties the cache once every page it was kept for has closed or reloaded. */
  async releaseUnneeded(): Promise<void> {
    if (!(await caches.has(this.cacheName))) return;
    if (!(await stillOpen(await this.keptFor(await caches.open(this.cacheName))))) await caches.delete(this.cacheName);
  }

  private async keptFor(retired: Cache): Promise<readonly string[]> {
    const kept = await retired.match(keptForKey);
    if (!kept) return [];
    const ids: unknown = await kept.json();
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  }
}

/** Workbox's own query parameter for the revision of a file whose name carries no hash. */
function withoutRevision(url: string): string {
  const plain = new URL(url);
  plain.searchParams.delete('__WB_REVISION__');
  return plain.href;
}
