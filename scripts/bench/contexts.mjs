// What every browser measurement of `npm run bench` shares: the phone, the fresh context, the
// CPU and network throttling through the DevTools protocol, and medians.
/* global window */

/** Per-context rows are medians over this many fresh contexts. */
export const runs = 7;
export const cpuSlowdown = 4;
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const slowLink = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Medians of each numeric field over a list of records with the same fields. */
export const medians = (records) => Object.fromEntries(Object.keys(records[0] ?? {}).map((key) => [key, median(records.map((record) => record[key]))]));

/**
 * A fresh context (no service worker, ads answering at once) with one page, throttled as asked
 * before it loads anything; `inits` run in the page before its scripts.
 */
export async function freshPage(browser, { cpu = 1, network, inits = [] } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(() =>
    window.localStorage.setItem('ads.testSettings', JSON.stringify({ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' })),
  );
  for (const [script, argument] of inits) await context.addInitScript(script, argument);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  if (cpu !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, session };
}

/** A figure of Chromium's own counters (`Performance.getMetrics`), e.g. RecalcStyleDuration in seconds. */
export async function metric(session, name) {
  return (await session.send('Performance.getMetrics')).metrics.find((entry) => entry.name === name)?.value ?? 0;
}
