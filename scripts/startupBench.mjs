// Start-up and playback figures of the built app against the toolkit baseline and the static
// floor (the app's own page without its scripts), all served in the same run (see
// scripts/bench/servers.mjs). Each run is a fresh browser context with the CPU
// slowed four times through the DevTools protocol; figures are medians over the runs.
// The page functions below run in the browser.
/* global document, window, performance, MutationObserver, PerformanceObserver, setTimeout */
import { readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { cpuSlowdown, freshPage, medians, metric, runs, slowLink } from './bench/contexts.mjs';

const playbackWindow = { fromMs: 10_000, toMs: 30_000 };
export const appTile = 'main [aria-label].MuiCardActionArea-root';
const toolkitTile = '[data-bench-tile]';
const player = 'Forest Morning';

/**
 * Runs before the page's scripts: stamps when a tile enters the document and when the frame that
 * shows it was presented, and keeps long tasks. That frame is the page's first contentful paint,
 * as the browser times it: a timer set from the frame would run after whatever tasks the page had
 * queued by then (the app's scripts) or, on a page with none, before the frame is on the screen.
 */
function watchStartup({ selector, tileMessage, paintedFirstMessage }) {
  const bench = { shownMs: undefined, tileMs: undefined, longTasks: [] };
  window.bench = bench;
  let paintMs;
  const settle = () => {
    if (bench.shownMs === undefined || paintMs === undefined) return;
    // A page that paints something else before its tile has no browser-timed frame for the tile.
    if (paintMs < bench.shownMs) return console.debug(paintedFirstMessage);
    bench.tileMs = paintMs;
    console.debug(tileMessage);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry) return;
    observer.disconnect();
    paintMs = entry.startTime;
    settle();
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    bench.shownMs = performance.now();
    settle();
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

const tileMessage = 'bench: first tile painted';
const paintedFirstMessage = 'bench: the page painted before its first tile';

/**
 * The time of the first tap on the tile `selector` that the app handles, opening the player
 * through its gate rather than by the link's address: a tap every 25 ms from now on, each one
 * the app leaves alone kept from following the link.
 */
function firstGatedTap(selector) {
  return new Promise((resolve) => {
    const tap = () => {
      let handled = false;
      const settle = (event) => {
        handled = event.defaultPrevented;
        if (!handled) event.preventDefault();
      };
      window.addEventListener('click', settle, { once: true });
      document.querySelector(selector)?.click();
      window.removeEventListener('click', settle);
      if (handled) resolve(performance.now());
      else setTimeout(tap, 25);
    };
    tap();
  });
}

/**
 * A fresh throttled page, loaded until its first tile has been painted. The page says so on its
 * console: polling it from here would run script and request frames in it while it starts.
 */
async function loadedPage(browser, url, selector, network) {
  const opened = await freshPage(browser, { cpu: cpuSlowdown, network, inits: [[watchStartup, { selector, tileMessage, paintedFirstMessage }]] });
  const painted = opened.page.waitForEvent('console', { predicate: (message) => [tileMessage, paintedFirstMessage].includes(message.text()), timeout: 120_000 });
  await opened.page.goto(url, { waitUntil: 'commit' });
  if ((await painted).text() === paintedFirstMessage) throw new Error(`${url} paints before its first tile (${selector}): its tile's frame cannot be timed.`);
  return opened;
}

/** One start-up of `url`; `interactive`: whether to time the first tap the app handles, too. */
async function startupRun(browser, { url, outDir }, selector, interactive) {
  const { context, page, session } = await loadedPage(browser, url, selector);
  // Read at the first tile's frame: the style work that showing it took.
  const styleMs = (await metric(session, 'RecalcStyleDuration')) * 1000;
  const { tileMs, longestTaskMs, resources } = await page.evaluate(startupFigures);
  const interactiveMs = interactive ? await page.evaluate(firstGatedTap, selector) : 0;
  await context.close();
  return { tileMs, interactiveMs, longestTaskMs, styleMs, ...bytesBefore(outDir, resources) };
}

const startupFiguresOf = (results) => {
  const figures = medians(results);
  return { ...figures, bytes: { total: figures.total, script: figures.script, css: figures.css, fonts: figures.fonts, images: figures.images } };
};

async function slowLinkRun(browser, { url }, selector, interactive) {
  const { context, page } = await loadedPage(browser, url, selector, slowLink);
  const tileMs = await page.evaluate(() => window.bench.tileMs);
  const interactiveMs = interactive ? await page.evaluate(firstGatedTap, selector) : 0;
  await context.close();
  return { tileMs, interactiveMs };
}

/**
 * `run` over each of `pages` by turns, `runs` times: on a shared machine a load that comes and
 * goes then falls on every page alike, and their ratios hold. Each page's results in a list.
 */
async function byTurns(pages, run) {
  const results = pages.map(() => []);
  for (let turn = 0; turn < runs; turn++) for (const [index, page] of pages.entries()) results[index].push(await run(page));
  return results;
}

/** Main-thread busy time per second and the longest task while the player plays with its screen shown. */
async function playbackRuns(browser, { url }) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const { context, page, session } = await loadedPage(browser, url, appTile);
    await page.getByRole('link', { name: player }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const playStart = Date.now();
    const taskSeconds = () => metric(session, 'TaskDuration');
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
  return medians(results);
}

/** The app (with the first tap its gate handles), the toolkit baseline and the static floor, each with the tile it paints first. */
const comparedPages = (pages) => [
  { page: pages.app, selector: appTile, interactive: true },
  { page: pages.toolkit, selector: toolkitTile, interactive: false },
  { page: pages.floor, selector: appTile, interactive: false },
];

/** Start-up of the app, of the toolkit baseline and of the static floor. */
export async function measureStartup(browser, pages) {
  const [app, toolkit, floor] = await byTurns(comparedPages(pages), ({ page, selector, interactive }) => startupRun(browser, page, selector, interactive));
  return { app: startupFiguresOf(app), toolkit: startupFiguresOf(toolkit), floor: startupFiguresOf(floor) };
}

/** The first tile of the app, of the toolkit baseline and of the static floor on the slow link. */
export async function measureSlowLink(browser, pages) {
  const [app, toolkit, floor] = await byTurns(comparedPages(pages), ({ page, selector, interactive }) => slowLinkRun(browser, page, selector, interactive));
  return { app: medians(app), toolkit: medians(toolkit), floor: medians(floor) };
}

/** The first tile of the app at `page` alone. */
export const measureFirstTile = async (browser, page) => startupFiguresOf((await byTurns([page], (one) => startupRun(browser, one, appTile, false)))[0]);

/** Playback with the player shown, of the app at `page`. */
export const measurePlayback = (browser, page) => playbackRuns(browser, page);
