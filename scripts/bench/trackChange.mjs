// The longest task at a track change, with the player shown and its track list open, in fresh
// contexts at CPU 4×: Next touched a few times, then a track left to end (seeked to its last
// moment), each given time to load and paint its track before the next.
// The page functions below run in the browser.
/* global window, PerformanceObserver, performance */
import { cpuSlowdown, freshPage, medians, runs } from './contexts.mjs';
import { touch } from './interactions.mjs';

const skips = 4;
const settleMs = 1500;

/** Runs before the page's scripts: keeps long tasks. */
function watchLongTasks() {
  window.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const longestSince = (page, from) => page.evaluate((start) => Math.max(0, ...window.benchTasks.filter((task) => task.start >= start).map((task) => task.duration)), from);
const now = (page) => page.evaluate(() => performance.now());

async function trackChangeRun(browser, url, player) {
  const { context, page, session } = await freshPage(browser, { cpu: cpuSlowdown, inits: [[watchLongTasks]] });
  try {
    await page.goto(url);
    await page.getByRole('link', { name: player, exact: true }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await touch(session, page.getByRole('button', { name: 'Track list' }));
    await page.locator('#track-list-panel[aria-hidden="false"]').waitFor();
    await page.waitForTimeout(settleMs);
    const from = await now(page);
    for (let skip = 0; skip < skips; skip++) {
      await touch(session, page.getByRole('button', { name: 'Next', exact: true }));
      await page.waitForTimeout(settleMs);
    }
    const skipped = await longestSince(page, from);
    const beforeEnd = await now(page);
    await page.getByRole('slider', { name: 'Seek' }).focus();
    await page.keyboard.press('End');
    await page.waitForTimeout(settleMs);
    return { skipMs: skipped, endedMs: await longestSince(page, beforeEnd) };
  } finally {
    await context.close();
  }
}

/** Medians over fresh contexts of the longest task at Next and at a track's end, in ms. */
export async function measureTrackChange(browser, { url }, player) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await trackChangeRun(browser, url, player));
  return medians(results);
}
