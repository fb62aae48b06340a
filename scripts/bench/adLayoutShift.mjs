// What an ad's answer does to the screen: the cumulative layout shift of the first seconds after
// launch, for every outcome of every ad the example shows in place (banners on a player, native
// cards on the dashboard), each network and each outcome on its own: a fill, no fill, an error,
// and a fill that takes long. Interstitials cover the page and move nothing in it.
// The page functions below run in the browser.
/* global window, PerformanceObserver */
import { freshPage } from './contexts.mjs';

/** A player that lists both banner networks; the dashboard lists both native ones. */
const player = 'audioplayer_1686309411_3f6c816076';
const screens = [
  { screen: 'dashboard', path: '', format: 'native' },
  { screen: 'player', path: player, format: 'banner' },
];
/** Above one half the random pick keeps the app-wide order (AdMob first); below it swaps. */
const networks = [
  { network: 'adMob', random: 0.75 },
  { network: 'facebook', random: 0.25 },
];
const slowMs = 2500;
const outcomes = [
  { outcome: 'fill', fill: 'fill', latencyMs: 0 },
  { outcome: 'no fill', fill: 'noFill', latencyMs: 0 },
  { outcome: 'error', fill: 'error', latencyMs: 0 },
  { outcome: `slow fill (${slowMs / 1000} s)`, fill: 'fill', latencyMs: slowMs },
];
/** Long enough for the ads' code after the first paint and the slow answer after it. */
const watchMs = 7000;

/**
 * Runs before the page's scripts: sums every layout shift. Nothing gives input during the watch,
 * yet the emulated phone's first half second reports `hadRecentInput`: those count too.
 */
function recordShifts() {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

const adKeys = ['banner', 'interstitial', 'native'].flatMap((format) => [`${format}.adMob`, `${format}.facebook`]);

/** Only the measured ad answers as told; every other request has no fill, at once. */
const settingsFor = (key, fill, latencyMs) => ({
  fill: Object.fromEntries(adKeys.map((other) => [other, other === key ? fill : 'noFill'])),
  latencyMs: Object.fromEntries(adKeys.map((other) => [other, other === key ? latencyMs : 0])),
  consentStatus: 'notRequired',
});

/** Runs before the page's scripts. */
function adSettings({ settings, random }) {
  window.localStorage.setItem('ads.testSettings', JSON.stringify(settings));
  Math.random = () => random;
}

/** One row per screen, network and outcome: the shift over the watch, CPU 1×. */
export async function measureAdLayoutShift(browser, { url }) {
  const rows = [];
  for (const { screen, path, format } of screens) {
    for (const { network, random } of networks) {
      for (const { outcome, fill, latencyMs } of outcomes) {
        const key = `${format}.${network}`;
        const settings = settingsFor(key, fill, latencyMs);
        const { context, page } = await freshPage(browser, { inits: [[adSettings, { settings, random }], [recordShifts]] });
        await page.goto(`${url}${path}`);
        await page.waitForTimeout(watchMs);
        const cls = await page.evaluate(() => window.__layoutShift);
        rows.push({ screen, format, network, outcome, cls });
        await context.close();
      }
    }
  }
  return rows;
}
