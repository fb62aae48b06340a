/// <reference lib="webworker" />
// The installed app's worker: the app works offline, and a new version waits until the page lets it in.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';
import { CacheableResponse } from 'workbox-cacheable-response';
import { createPartialResponse } from 'workbox-range-requests';
import type { RouteHandlerCallbackOptions, WorkboxPlugin } from 'workbox-core/types';
import { assetsPath, cachePrefix, storeAllTracks, trackPaths } from 'virtual:offline-settings';
import { BundledTrackStore } from './bundledTracks';
import { RetiredFiles } from './retiredFiles';

declare const self: ServiceWorkerGlobalScope;

setCacheNameDetails({ prefix: cachePrefix });

// Not precacheAndRoute: its activation deletes the files of the version before, which open pages may still load.
const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', precache.install);
const retiredFiles = new RetiredFiles(`${cachePrefix}-retired`);

const trackUrls = trackPaths.map((path) => new URL(path, self.registration.scope).href);
const bundledTrack = new Set(trackUrls);
const tracksCacheName = `${cachePrefix}-tracks`;

/** The whole file is fetched and kept; the range the player asked for is cut from it. */
const wholeFileRequests: WorkboxPlugin = {
  requestWillFetch: async ({ request }) => new Request(request.url, { credentials: request.credentials, mode: 'same-origin' }),
};

// Our own plugin over CacheableResponse: Workbox's plugin class types its hook as possibly missing.
const wholeFiles = new CacheableResponse({ statuses: [200] });
const wholeFilesKept: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (wholeFiles.isResponseCacheable(response) ? response : null),
};

// No range plugin: serveTrack cuts the range from whatever the cache answers.
const tracksPlayedOnce = new CacheFirst({
  cacheName: tracksCacheName,
  plugins: [wholeFileRequests, wholeFilesKept],
});

/** A whole cached file answers a range request with the part asked for. */
function answerRange(request: Request, response: Response): Promise<Response> | Response {
  return request.headers.has('range') && response.status === 200 ? createPartialResponse(request, response) : response;
}

const tracksCache = () => caches.open(tracksCacheName);
const trackStore = new BundledTrackStore(trackUrls, {
  fetch: (url, { signal }) => fetch(url, { signal, credentials: 'same-origin' }),
  cache: tracksCache,
});

/** A track is stored whole when it is first played, so that a later seek offline finds every byte. */
async function serveTrack(options: RouteHandlerCallbackOptions): Promise<Response> {
  const { request, url } = options;
  const stored = await (await tracksCache()).match(url.href);
  if (stored) return answerRange(request, stored);
  return answerRange(request, await trackStore.givingWayTo(() => tracksPlayedOnce.handle(options)));
}

registerRoute(({ url }) => bundledTrack.has(url.href), serveTrack);

registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

/** The build's own files, named by their content: an earlier version's are asked for by the pages still running it. */
const assetsUrl = new URL(assetsPath, self.registration.scope).href;
const network = new NetworkOnly();
registerRoute(
  ({ url, request }) => request.method === 'GET' && url.href.startsWith(assetsUrl),
  async (options) => (await retiredFiles.match(options.request)) ?? network.handle(options),
);

// Every route of the app is the same page. A page that loads may be one that reloaded, which
// leaves the earlier version's files with one page fewer to keep them for.
const appPage = precache.createHandlerBoundToURL('index.html');
registerRoute(
  new NavigationRoute((options) => {
    options.event.waitUntil(retiredFiles.releaseUnneeded());
    return appPage(options);
  }),
);

/** The page's messages: its update prompt lets a waiting version in; an installed app asks for its tracks. */
function messageType(event: ExtendableMessageEvent): unknown {
  return typeof event.data === 'object' && event.data !== null && 'type' in event.data ? event.data.type : undefined;
}

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const type = messageType(event);
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  // Past the document's threshold, tracks are stored only as they are played.
  else if (type === 'STORE_TRACKS' && storeAllTracks) event.waitUntil(trackStore.storeAll());
});

/** The caches of the worker before this one were named by prefix and a version hash. */
const earlierWorkerCache = new RegExp(`^${cachePrefix}-[0-9a-f]{12}$`);

async function activate(): Promise<void> {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => earlierWorkerCache.test(name)).map((name) => caches.delete(name)));
  await retiredFiles.retire(await caches.open(precache.strategy.cacheName), new Set(precache.getURLsToCacheKeys().values()));
  await retiredFiles.releaseUnneeded();
}

self.addEventListener('activate', (event) => event.waitUntil(activate()));

// A first install has no older version to keep: it serves the open page at once.
clientsClaim();
