// Start-up and playback figures of the built app against the toolkit baseline (scripts/bench/toolkit),
// both built and served in the same run. Each run is a fresh browser context with the CPU slowed
// four times through the DevTools protocol; figures are medians over the runs.
// The page functions below run in the browser.
/* global document, window, performance, MutationObserver, PerformanceObserver, requestAnimationFrame, setTimeout */
import { readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { root } from './setup.mjs';

export const runs = 7;
const cpuSlowdown = 4;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const playbackWindow = { fromMs: 10_000, toMs: 30_000 };
const appTile = 'main [aria-label].MuiCardActionArea-root';
const toolkitTile = '[data-bench-tile]';
const player = 'Forest Morning';

const toolkitDir = path.join(root, 'scripts', 'bench', 'toolkit');
const toolkitOut = path.join(root, 'dist', 'bench-toolkit');

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs before the page's scripts: stamps when a tile enters the document and the frame that then
 * shows it, and keeps long tasks.
 */
function watchStartup(selector) {
  const bench = { shownMs: undefined, tileMs: undefined, longTasks: [] };
  window.bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    bench.shownMs = performance.now();
    requestAnimationFrame(() => setTimeout(() => (bench.tileMs = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

function startupFigures() {
  const { shownMs, tileMs, longTasks } = window.bench;
  const before = longTasks.filter((task) => task.start < shownMs);
  // A script asked for once the tile was in the document did not build it; a font or style sheet
  // asked for by its first layout, before the frame, is needed to paint it.
  const resources = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < (/\.m?js$/.test(entry.name) ? shownMs : tileMs))
    .map((entry) => new URL(entry.name).pathname);
  return { tileMs, longestTaskMs: Math.max(0, ...before.map((task) => task.duration)), resources };
}

/** Gzip sizes of the built files the page asked for before its first tile, by kind. */
function bytesBefore(outDir, pathnames) {
  const kinds = { script: 0, css: 0, fonts: 0, images: 0 };
  const documentFile = path.join(outDir, 'index.html');
  const files = [documentFile, ...new Set(pathnames)].map((entry) => (entry === documentFile ? entry : path.join(outDir, decodeURIComponent(entry))));
  for (const file of files) {
    if (!existsSync(file)) continue;
    const kind = /\.m?js$/.test(file) ? 'script' : /\.css$/.test(file) || file === documentFile ? 'css' : /\.(woff2?|ttf|otf)$/.test(file) ? 'fonts' : undefined;
    if (kind) kinds[kind] += gzipSync(readFileSync(file)).length;
    // Images go as they are, and count apart from the total.
    else if (/\.(jpe?g|png|webp|avif)$/.test(file)) kinds.images += statSync(file).size;
  }
  return { ...kinds, total: kinds.script + kinds.css + kinds.fonts };
}

async function throttled(browser, url, selector, init) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(() =>
    window.localStorage.setItem('ads.testSettings', JSON.stringify({ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' })),
  );
  await context.addInitScript(watchStartup, selector);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForFunction(() => window.bench.tileMs !== undefined, undefined, { timeout: 60_000 });
  return { context, page, session };
}

async function startupRuns(browser, url, selector, outDir) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await throttled(browser, url, selector);
    const figures = await page.evaluate(startupFigures);
    results.push({ ...figures, bytes: bytesBefore(outDir, figures.resources) });
    await context.close();
  }
  return {
    tileMs: median(results.map((result) => result.tileMs)),
    longestTaskMs: median(results.map((result) => result.longestTaskMs)),
    bytes: Object.fromEntries(['total', 'script', 'css', 'fonts', 'images'].map((kind) => [kind, median(results.map((result) => result.bytes[kind]))])),
  };
}

/** Main-thread busy time per second and the longest task while the player plays with its screen shown. */
async function playbackRuns(browser, url) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const { context, page, session } = await throttled(browser, url, appTile);
    await session.send('Performance.enable');
    await page.getByRole('button', { name: player }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const playStart = Date.now();
    const taskSeconds = async () => (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    await page.waitForTimeout(playbackWindow.fromMs - (Date.now() - playStart));
    const [busyFrom, from] = [await taskSeconds(), await page.evaluate(() => performance.now())];
    await page.waitForTimeout(playbackWindow.toMs - (Date.now() - playStart));
    const [busyTo, to] = [await taskSeconds(), await page.evaluate(() => performance.now())];
    const longest = await page.evaluate(
      ([start, end]) => Math.max(0, ...window.bench.longTasks.filter((task) => task.start >= start && task.start < end).map((task) => task.duration)),
      [from, to],
    );
    results.push({ busyMsPerS: ((busyTo - busyFrom) * 1000) / ((to - from) / 1000), longestTaskMs: longest });
    await context.close();
  }
  return { busyMsPerS: median(results.map((result) => result.busyMsPerS)), longestTaskMs: median(results.map((result) => result.longestTaskMs)) };
}

function toolkitConfig(port) {
  return {
    root: toolkitDir,
    configFile: false,
    logLevel: 'error',
    publicDir: path.join(root, 'apps', 'calm-sounds'),
    plugins: [react()],
    build: { outDir: toolkitOut, emptyOutDir: true, target: 'es2022' },
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  };
}

/** Builds the toolkit baseline, serves it and the built app, and measures both. The app must be built. */
export async function measureStartup(browser, appPort, toolkitPort) {
  await build(toolkitConfig(toolkitPort));
  const toolkitServer = await preview(toolkitConfig(toolkitPort));
  const appServer = await preview({ root, logLevel: 'error', preview: { port: appPort, strictPort: true, host: '127.0.0.1', open: false } });
  try {
    const appOut = path.resolve(root, appServer.config.build.outDir);
    const app = await startupRuns(browser, `http://127.0.0.1:${appPort}/`, appTile, appOut);
    const toolkit = await startupRuns(browser, `http://127.0.0.1:${toolkitPort}/`, toolkitTile, toolkitOut);
    const playback = await playbackRuns(browser, `http://127.0.0.1:${appPort}/`);
    return { app, toolkit, playback };
  } finally {
    await new Promise((resolve) => appServer.httpServer.close(resolve));
    await new Promise((resolve) => toolkitServer.httpServer.close(resolve));
  }
}
