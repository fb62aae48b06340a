/* The app's service worker: the app shell and its bundled tracks work offline once installed. */
/* global self, caches, fetch, Headers, Response, URL, __PRECACHE__ */
const version = '__VERSION__';
const precache = __PRECACHE__;
const cachePrefix = '__CACHE_PREFIX__';
const cacheName = `${cachePrefix}${version}`;

self.addEventListener('install', (event) => {
  // `addAll` rejects when any one file fails to load, which fails the install, so `skipWaiting` is
  // reached only with a complete cache.
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(precache.map((path) => new URL(path, self.registration.scope).href)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  // Caches outside the prefix belong to others on the same origin and are kept. Open pages are
  // claimed after the old caches are gone.
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(cachePrefix) && name !== cacheName).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/** Answers a byte-range request from a whole cached response, as audio seeking needs. */
async function rangeResponse(request, cached) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  const body = await cached.arrayBuffer();
  if (!match) return new Response(body, { status: 200, headers: cached.headers });
  const size = body.byteLength;
  // An empty first number asks for the last bytes: of 1000 bytes, "bytes=-200" starts at 800, and
  // "bytes=-2000" is held at 0.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  // The end is inclusive and capped at the last byte, so "bytes=500-" and "bytes=500-5000" both
  // end at 999 of 1000.
  const end = match[1] !== '' && match[2] !== '' ? Math.min(Number(match[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  const headers = new Headers(cached.headers);
  headers.set('Content-Range', `bytes ${start}-${end}/${size}`);
  headers.set('Content-Length', String(end - start + 1));
  // `slice` leaves its end out, hence the one added; 500 to 999 gives 500 bytes, matching
  // Content-Length.
  return new Response(body.slice(start, end + 1), { status: 206, statusText: 'Partial Content', headers });
}

async function respond(request) {
  const cache = await caches.open(cacheName);
  const url = new URL(request.url);
  // Every route of the app is the same page.
  const key = request.mode === 'navigate' ? new URL('./', self.registration.scope).href : url.href.split('#')[0];
  const cached = await cache.match(key, { ignoreSearch: request.mode === 'navigate' });
  if (cached) return request.headers.has('range') ? rangeResponse(request, cached) : cached;
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  // Returning without `respondWith` leaves the request to the browser's normal handling.
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(respond(request));
});
