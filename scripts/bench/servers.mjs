// The pages `npm run bench` measures, served side by side in one run: the built app, the toolkit
// baseline (React + Material UI, an app bar and eight image cards) and the static baseline (one
// `<audio>` element and a play button). Both baselines are built here from scripts/bench/.
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { root } from '../setup.mjs';

const publicDir = path.join(root, 'apps', 'calm-sounds');
export const toolkitOut = path.join(root, 'dist', 'bench-toolkit');
const staticOut = path.join(root, 'dist', 'bench-static');

const served = (port) => ({ port, strictPort: true, host: '127.0.0.1', open: false });

function baselineConfig(name, outDir, port, plugins) {
  return {
    root: path.join(root, 'scripts', 'bench', name),
    configFile: false,
    logLevel: 'error',
    publicDir,
    plugins,
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    preview: served(port),
  };
}

/** Serves an app already built into `outDir` on a free port. */
export async function serveBuilt(outDir) {
  const server = await preview({ root, configFile: false, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
  return { url: server.resolvedUrls.local[0], outDir, close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}

/** Builds both baselines and serves them and the built app on `port`, `port + 1` and `port + 2`. */
export async function servePages(port) {
  const toolkitConfig = baselineConfig('toolkit', toolkitOut, port + 1, [react()]);
  const staticConfig = baselineConfig('static', staticOut, port + 2, []);
  await build(toolkitConfig);
  await build(staticConfig);
  const servers = [
    await preview({ root, logLevel: 'error', preview: served(port) }),
    await preview(toolkitConfig),
    await preview(staticConfig),
  ];
  const [appServer] = servers;
  return {
    app: { url: `http://127.0.0.1:${port}/`, outDir: path.resolve(root, appServer.config.build.outDir) },
    toolkit: { url: `http://127.0.0.1:${port + 1}/`, outDir: toolkitOut },
    static: { url: `http://127.0.0.1:${port + 2}/` },
    close: () => Promise.all(servers.map((server) => new Promise((resolve) => server.httpServer.close(resolve)))),
  };
}
