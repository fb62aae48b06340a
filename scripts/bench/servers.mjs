// The pages `npm run bench` measures, served side by side in one run: the built app, the toolkit
// baseline (React + Material UI, an app bar and eight image cards), the static baseline (one
// `<audio>` element and a play button) and the static floor (the built app's page with its
// scripts removed: its first screen as HTML and CSS alone). The first two baselines are built here
// from scripts/bench/, the floor from the app's build.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { root } from '../setup.mjs';

const publicDir = path.join(root, 'apps', 'calm-sounds');
export const toolkitOut = path.join(root, 'dist', 'bench-toolkit');
const staticOut = path.join(root, 'dist', 'bench-static');
const floorOut = path.join(root, 'dist', 'bench-floor');

/** The page without its scripts: no script element, inline or not, and no module preload. */
export function withoutScripts(html) {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '').replace(/<link rel="modulepreload"[^>]*>\s*/g, '');
}

/** The built app in `appOut` as its static floor in `floorOut`: every file but the tracks, the page without scripts. */
function writeFloor(appOut) {
  rmSync(floorOut, { recursive: true, force: true });
  cpSync(appOut, floorOut, { recursive: true, filter: (file) => !file.endsWith('.mp3') });
  const page = path.join(floorOut, 'index.html');
  writeFileSync(page, withoutScripts(readFileSync(page, 'utf8')));
}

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

/** Builds the baselines and serves them and the built app on `port` to `port + 3`. */
export async function servePages(port) {
  const toolkitConfig = baselineConfig('toolkit', toolkitOut, port + 1, [react()]);
  const staticConfig = baselineConfig('static', staticOut, port + 2, []);
  await build(toolkitConfig);
  await build(staticConfig);
  const appServer = await preview({ root, logLevel: 'error', preview: served(port) });
  const appOut = path.resolve(root, appServer.config.build.outDir);
  writeFloor(appOut);
  const servers = [
    appServer,
    await preview(toolkitConfig),
    await preview(staticConfig),
    await preview({ root, configFile: false, logLevel: 'error', build: { outDir: floorOut }, preview: served(port + 3) }),
  ];
  return {
    app: { url: `http://127.0.0.1:${port}/`, outDir: appOut },
    toolkit: { url: `http://127.0.0.1:${port + 1}/`, outDir: toolkitOut },
    static: { url: `http://127.0.0.1:${port + 2}/` },
    floor: { url: `http://127.0.0.1:${port + 3}/`, outDir: floorOut },
    close: () => Promise.all(servers.map((server) => new Promise((resolve) => server.httpServer.close(resolve)))),
  };
}
