// What a user feels on a tap: in fresh contexts at CPU 4×, real touches and key presses sent
// through the DevTools protocol, each timed from the event that acts (the finger's lift, the key
// press) to the frame that shows its result. The touch's press and lift are two protocol messages
// whose gap is the protocol's round trip, not the user's; the press still counts through Event
// Timing, whose interaction duration is read beside it, each event from its own time stamp, and
// the larger of the two counts: it ends at the frame after the handlers, which misses work done in
// later tasks, and the frame watched here starts only at the event's dispatch, which misses its
// queueing.
// The page functions below run in the browser.
/* global document, window, performance, MutationObserver, PerformanceObserver, requestAnimationFrame, setTimeout */
import { cpuSlowdown, freshPage, runs } from './contexts.mjs';

/**
 * Runs before the page's scripts: keeps Event Timing's entries, the time the last input began
 * (its press) and the time it acted (the lift of a touch, the press of a key).
 */
function watchInputs() {
  const bench = { events: [], beganMs: 0, actedMs: 0 };
  window.benchInput = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) bench.events.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, (event) => (bench.beganMs = bench.actedMs = event.timeStamp), { capture: true });
  window.addEventListener('pointerup', (event) => (bench.actedMs = event.timeStamp), { capture: true });
}

/** Runs in the page: waits for `result` and the frame that then shows it; its time. */
function armResult(result) {
  const shown = {
    player: () => document.querySelector('[aria-label="Seek"]') !== null,
    dashboard: () => document.querySelector('main[aria-label="Dashboard page"]') !== null && document.querySelector('[aria-label="Seek"]') === null,
    playing: () => document.querySelector('button[aria-label="Pause"]') !== null,
    trackList: () => document.querySelector('#track-list-panel[aria-hidden="false"]') !== null,
    // A closed drawer stays in the document, hidden by `visibility`.
    drawer: () => document.querySelector('nav[aria-label="Navigation menu"]')?.checkVisibility({ visibilityProperty: true }) === true,
    results: () => document.querySelector('[data-search-result]') !== null,
  }[result];
  window.benchResult = new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    if (shown()) return painted();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/** Runs in the page once the result is shown: both timings of the last input. */
async function inputTimings() {
  const paintedAt = await window.benchResult;
  // Event Timing reports an interaction after its frame; give it a moment.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const { events, beganMs, actedMs } = window.benchInput;
  const ownEvents = events.filter((entry) => entry.start >= beganMs - 1);
  return { paintedMs: paintedAt - actedMs, eventTimingMs: Math.max(0, ...ownEvents.map((entry) => entry.duration)) };
}

/** A touch on the middle of `locator`, down and up, as a finger would. */
export async function touch(session, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to touch: ${locator}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function press(session, letter) {
  await session.send('Input.dispatchKeyEvent', { type: 'keyDown', key: letter, text: letter, unmodifiedText: letter });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', key: letter });
}

/** Sends `input` once the page is idle and waits for `result`; the slower of the two timings. */
async function timed(page, result, input) {
  await page.waitForTimeout(300);
  await page.evaluate(armResult, result);
  await input();
  const { paintedMs, eventTimingMs } = await page.evaluate(inputTimings);
  return Math.max(paintedMs, eventTimingMs);
}

const laterOpenings = 3;

/**
 * One context's interactions with the app at `url`: drawer, the first and later openings of
 * `player`, Play, its track list, back, and, when `search` names a letter, a keystroke in search.
 */
async function interactionRun(browser, url, { player, search }) {
  const { context, page, session } = await freshPage(browser, { cpu: cpuSlowdown, inits: [[watchInputs]] });
  const samples = { drawer: [], firstOpen: [], laterOpen: [], play: [], trackList: [], back: [], search: [] };
  try {
    await page.goto(url);
    const tile = page.getByRole('link', { name: player, exact: true });
    await tile.waitFor();
    samples.drawer.push(await timed(page, 'drawer', () => touch(session, page.getByRole('button', { name: 'Open navigation menu' }))));
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
    samples.firstOpen.push(await timed(page, 'player', () => touch(session, tile)));
    samples.play.push(await timed(page, 'playing', () => touch(session, page.getByRole('button', { name: 'Play', exact: true }))));
    samples.trackList.push(await timed(page, 'trackList', () => touch(session, page.getByRole('button', { name: 'Track list' }))));
    for (let opening = 0; opening < laterOpenings; opening++) {
      samples.back.push(await timed(page, 'dashboard', () => touch(session, page.getByRole('button', { name: 'Back' }))));
      samples.laterOpen.push(await timed(page, 'player', () => touch(session, tile)));
    }
    if (search) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      samples.search.push(await timed(page, 'results', () => press(session, search)));
    }
  } finally {
    await context.close();
  }
  return samples;
}

/** The `share` quantile (0.75 for the 75th percentile) of `values`, nearest rank. */
export const quantile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** Each interaction's samples over fresh contexts, in ms. */
export async function measureInteractions(browser, { url }, options) {
  const all = { drawer: [], firstOpen: [], laterOpen: [], play: [], trackList: [], back: [], search: [] };
  for (let run = 0; run < runs; run++) {
    const samples = await interactionRun(browser, url, options);
    for (const [name, values] of Object.entries(samples)) all[name].push(...values);
  }
  return all;
}
