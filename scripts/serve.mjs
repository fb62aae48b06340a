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
function builtPolicy(outDir) {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
  if (!meta) throw new Error(`${outDir}/index.html carries no Content-Security-Policy`);
  return `${meta[1]}; frame-ancestors 'none'`;
}

/** Whether a path has a malformed escape or, decoded, a `..` segment the static files refuse. */
function unreadablePath(pathname) {
  try {
    return /(^|\/)\.\.(\/|$)/.test(decodeURIComponent(pathname));
  } catch {
    return true;
  }
}

/** A page address the preview's fallback would answer with a 404. */
function unreadablePage(request, pathname) {
  return (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html') && unreadablePath(pathname);
}

const securityHeaders = {
  name: 'security-headers',
  configurePreviewServer(server) {
    const headers = {
      'Content-Security-Policy': builtPolicy(path.resolve(server.config.root, server.config.build.outDir)),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()',
    };
    server.middlewares.use((request, response, next) => {
      const { pathname } = new URL(request.url ?? '/', 'http://server');
      if (pathname.endsWith('.map')) {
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
