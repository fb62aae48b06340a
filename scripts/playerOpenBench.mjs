// Tile tap → player painted: in a fresh browser each run (the first player opened after launch),
// the time from the tap on a dashboard tile to the first frame that shows the player's seek bar,
// and whether a page spinner was shown on the way.
// The page functions below run in the browser.
/* global document, window, performance, MutationObserver, requestAnimationFrame */
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { ensureChromium, root, runOrExit } from './setup.mjs';

const runs = 7;
const tile = 'Forest Morning';

/** Runs in the page: taps the tile and resolves when the player has been painted. */
function tapAndWaitForPlayer(name) {
  return new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((element) => element.getAttribute('aria-label') === name);
    let spinner = false;
    const start = performance.now();
    const observer = new MutationObserver(() => {
      spinner ||= document.querySelector('[role="progressbar"][aria-label="Loading"]') !== null;
      if (document.querySelector('[aria-label="Seek"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve({ ms: performance.now() - start, spinner }));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    button?.click();
  });
}

/** Builds the app and returns the median time from a tile's tap to the painted player, in ms. */
export async function measurePlayerOpen() {
  runOrExit('build', 'npx', ['vite', 'build']);
  const port = Number.parseInt(process.env.BENCH_PORT ?? '4174', 10);
  const server = await preview({ root, logLevel: 'error', preview: { port, strictPort: true, host: '127.0.0.1', open: false } });
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const results = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      await context.addInitScript(() =>
        window.localStorage.setItem('ads.testSettings', JSON.stringify({ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' })),
      );
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('button', { name: tile }).waitFor();
      results.push(await page.evaluate(tapAndWaitForPlayer, tile));
      await context.close();
    }
    const times = results.map((result) => result.ms).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? 0;
    const spinners = results.filter((result) => result.spinner).length;
    console.log(`Tile tap → player painted (first player after launch), ${runs} runs: median ${median.toFixed(0)} ms, ` +
      `range ${times[0]?.toFixed(0)}–${times.at(-1)?.toFixed(0)} ms; page spinner shown in ${spinners} of ${runs}`);
    return median;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
