// `npm run serve -- --app PATH` (or APP=PATH; the example by default): serves the built app (with
// range requests, which audio seeking needs) on PORT, default 4173, from OUT_DIR (default
// dist/<folder name>), with the page's security policy as headers. Source maps are
// kept for error reporting, never served; the service worker is checked for a new version at each visit.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { preview } from 'vite';
import { chosenApp } from './appChoice.mjs';
import { root } from './setup.mjs';

/** The policy the build wrote into the page, plus what only a header can say. */
function builtPolicy(page, outDir) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
  if (!meta) throw new Error(`${outDir}/index.html carries no Content-Security-Policy`);
  return `${meta[1]}; frame-ancestors 'none'`;
}

/**
 * A request longer than Node's server reads (a deep link past about 16 KB) is answered with the
 * app's page, which opens its home screen for an address it cannot read, instead of a blank 431.
 * Any other unreadable request is refused as Node's server would. Vite's own handler, which
 * answers 431, gives way.
 */
function answerOverlongRequests(httpServer, page, headers) {
  const body = Buffer.from(page);
  const head = Object.entries({ ...headers, 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-cache', Connection: 'close' })
    .map(([name, value]) => `${name}: ${value}`)
    .join('\r\n');
  httpServer.removeAllListeners('clientError');
  httpServer.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) socket.destroy();
    else if (error.code === 'HPE_HEADER_OVERFLOW') socket.end(Buffer.concat([Buffer.from(`HTTP/1.1 200 OK\r\n${head}\r\n\r\n`), body]));
    else socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
}

/** Whether a path has a malformed escape or, decoded, a `..` segment the static files refuse. */
function unreadablePath(pathname) {
  try {
    return /(^|\/)\.\.(\/|$)/.test(decodeURIComponent(pathname));
  } catch {
    return true;
  }
}

/**
 * Whether a path names a source map as the static files read it: decoded, and with any trailing
 * slashes dropped. A malformed escape names no file.
 */
function sourceMapPath(pathname) {
  try {
    return /\.map\/*$/i.test(decodeURIComponent(pathname));
  } catch {
    return false;
  }
}

/** A page address the preview's fallback would answer with a 404. */
function unreadablePage(request, pathname) {
  return (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html') && unreadablePath(pathname);
}

const securityHeaders = {
  name: 'security-headers',
  configurePreviewServer(server) {
    const outDir = path.resolve(server.config.root, server.config.build.outDir);
    const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const headers = {
      'Content-Security-Policy': builtPolicy(page, outDir),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()',
    };
    if (server.httpServer) answerOverlongRequests(server.httpServer, page, headers);
    server.middlewares.use((request, response, next) => {
      const { pathname } = new URL(request.url ?? '/', 'http://server');
      if (sourceMapPath(pathname)) {
        response.statusCode = 404;
        response.end();
        return;
      }
      // The page reads its own address and opens the home screen for one it cannot read.
      if (unreadablePage(request, pathname)) request.url = '/index.html';
      for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
      if (new URL(request.url ?? '/', 'http://server').pathname.endsWith('/sw.js')) response.setHeader('Cache-Control', 'no-cache');
      next();
    });
  },
};

export async function serve() {
  // The build's configuration reads the app from APP.
  process.env.APP = chosenApp(process.argv.slice(2), process.env).app;
  const port = Number.parseInt(process.env.PORT ?? '4173', 10);
  const outDir = process.env.OUT_DIR ? { build: { outDir: path.resolve(process.env.OUT_DIR) } } : {};
  const server = await preview({ root, ...outDir, plugins: [securityHeaders], preview: { port, strictPort: true, host: '127.0.0.1', open: false } });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  console.log(`\nThe app is served at ${address}`);
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await serve();
}
