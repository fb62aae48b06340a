/// <reference lib="webworker" />
// The installed app's worker: the app works offline, and a new version waits until the page lets it in.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CacheableResponse } from 'workbox-cacheable-response';
import { createPartialResponse } from 'workbox-range-requests';
import type { RouteHandlerCallbackOptions, WorkboxPlugin } from 'workbox-core/types';
import { cachePrefix, trackPaths } from 'virtual:offline-settings';

declare const self: ServiceWorkerGlobalScope;

setCacheNameDetails({ prefix: cachePrefix });

const trackUrls = new Set(trackPaths.map((path) => new URL(path, self.registration.scope).href));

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
  cacheName: `${cachePrefix}-tracks`,
  plugins: [wholeFileRequests, wholeFilesKept],
});

/** A whole cached file answers a range request with the part asked for. */
function answerRange(request: Request, response: Response): Promise<Response> | Response {
  return request.headers.has('range') && response.status === 200 ? createPartialResponse(request, response) : response;
}

async function serveTrack({ request, event, url, params }: RouteHandlerCallbackOptions): Promise<Response> {
  const precached = await matchPrecache(url.href);
  if (precached) return answerRange(request, precached);
  return answerRange(request, await tracksPlayedOnce.handle({ request, event, url, params }));
}

// Before the precache route: its answers carry no byte ranges, which seeking needs.
registerRoute(({ url }) => trackUrls.has(url.href), serveTrack);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every route of the app is the same page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The page's update prompt asks through workbox-window, in its message format.
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  if (typeof event.data === 'object' && event.data !== null && 'type' in event.data && event.data.type === 'SKIP_WAITING') void self.skipWaiting();
});

/** The caches of the worker before this one were named by prefix and a version hash. */
const earlierWorkerCache = new RegExp(`^${cachePrefix}-[0-9a-f]{12}$`);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((name) => earlierWorkerCache.test(name)).map((name) => caches.delete(name)))),
  );
});

// A first install has no older version to keep: it serves the open page at once.
clientsClaim();
