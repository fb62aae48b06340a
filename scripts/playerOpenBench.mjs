// Tile tap → player painted: in fresh contexts, the first player opened after launch and later
// openings of it after going back, from the tap on a dashboard tile to the first frame that shows
// the player's seek bar; and the JS heap after 600 openings and closings against after 400.
// The page functions below run in the browser.
/* global document, performance, history, MutationObserver, requestAnimationFrame, setTimeout */
import { freshPage, median, runs } from './bench/contexts.mjs';

const tile = 'Forest Morning';
const laterOpenings = 5;
/** Openings before the heap is first read, the engine's compiled code having settled, and after. */
const heapWarmUp = 400;
const heapCycles = 200;

/** Runs in the page: opens the tile's player and goes back `times` times; the time of each opening. */
async function openAndClose({ name, times, pauseMs }) {
  const until = (check) =>
    new Promise((resolve) => {
      if (check()) return resolve();
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  const tileLink = () => [...document.querySelectorAll('main a')].find((element) => element.getAttribute('aria-label') === name);
  const playerShown = () => document.querySelector('[aria-label="Seek"]') !== null;
  const onDashboard = () => tileLink() !== undefined && !playerShown();
  const openings = [];
  for (let opening = 0; opening < times; opening++) {
    await until(onDashboard);
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    const start = performance.now();
    tileLink()?.click();
    await until(playerShown);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    openings.push(performance.now() - start);
    history.back();
  }
  await until(onDashboard);
  return openings;
}

async function dashboard(browser, url) {
  const opened = await freshPage(browser);
  await opened.page.goto(url);
  await opened.page.getByRole('link', { name: tile }).waitFor();
  return opened;
}

/** Medians of the first opening after launch and of the later ones, CPU 1×, in ms. */
export async function measurePlayerOpen(browser, { url }) {
  const first = [];
  const later = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await dashboard(browser, url);
    const [firstMs, ...laterMs] = await page.evaluate(openAndClose, { name: tile, times: 1 + laterOpenings, pauseMs: 300 });
    first.push(firstMs);
    later.push(...laterMs);
    await context.close();
  }
  return { firstMs: median(first), laterMs: median(later) };
}

async function heapUsed(session) {
  // Twice: the first collection may leave garbage that only a second one frees.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** The JS heap after 400 and after 600 player openings and closings, CPU 1×, in bytes. */
export async function measureHeapGrowth(browser, { url }) {
  const { context, page, session } = await dashboard(browser, url);
  try {
    await session.send('HeapProfiler.enable');
    await page.evaluate(openAndClose, { name: tile, times: heapWarmUp, pauseMs: 0 });
    const warm = await heapUsed(session);
    await page.evaluate(openAndClose, { name: tile, times: heapCycles, pauseMs: 0 });
    const after = await heapUsed(session);
    return { warm, after, growth: after - warm };
  } finally {
    await context.close();
  }
}
