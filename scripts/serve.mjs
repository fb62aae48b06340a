// Serves the built app (with range requests, which audio seeking needs) on PORT, default 4173.
import { pathToFileURL } from 'node:url';
import { preview } from 'vite';
import { root } from './setup.mjs';

export async function serve() {
  const port = Number.parseInt(process.env.PORT ?? '4173', 10);
  const server = await preview({ root, preview: { port, strictPort: true, host: '127.0.0.1', open: false } });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  console.log(`\nThe app is served at ${address}`);
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await serve();
}
