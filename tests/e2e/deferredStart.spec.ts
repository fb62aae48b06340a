/*
 * Checks what happens while late-loading code is still missing: errors wait for the reporting
 * client, analytics waits for the launch event, and downloads start after the first paint. Two
 * tests hold a script back in a route handler until release is called, which fixes the order of
 * events instead of relying on network speed. The routes must be in place before the page is
 * opened.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { analyticsEvents } from './inspection';
import { errorOrigin, fulfilJson, keepOnMachine, usageOrigin } from './serviceHosts';

const reportingChunk = /\/assets\/errorReporting\.web-[^/]*\.js$/;

test('an error thrown before error reporting has started is reported once it starts', async ({ page, context }) => {
  const bodies: string[] = [];
  await keepOnMachine(context);
  await context.route(`${usageOrigin}/**`, (route) => fulfilJson(route, {}));
  await context.route(`${errorOrigin}/**`, (route) => {
    bodies.push(route.request().postData() ?? '');
    return fulfilJson(route, { id: 'accepted' });
  });
  // The client's code is held back, so the error below is raised while it has not started.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already resolves this promise by the time a handler
  // awaits it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  await context.route(reportingChunk, async (route: Route) => {
    requested = true;
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });

  await page.goto('./');
  await expect(page.getByRole('link', { name: 'Forest Morning' })).toBeVisible();
  // Proves that the client was asked for and is now held. Otherwise the empty list below could
  // just mean that the pattern matched no script.
  await expect.poll(() => requested).toBe(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown before reporting started');
    });
  });
  // Gives a report time to go out before its absence is checked; an immediate check would pass
  // regardless.
  await page.waitForTimeout(200);
  expect(bodies).toEqual([]);

  release();
  await expect.poll(() => bodies.filter((body) => body.includes('Thrown before reporting started')).length).toBe(1);
});

test('the error client and Firebase download after the first paint, and the CSS inlines no font', async ({ page }) => {
  const css: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.css')) css.push(await response.text());
  });
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).waitFor();
  const deferred = /errorReporting\.web-|index\.esm-/;
  // Waits for both downloads to be listed, so the loop over start times below cannot pass on an
  // empty or partial list.
  await expect.poll(() => page.evaluate((source) => performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name)).length, deferred.source)).toBe(2);
  // A missing paint entry becomes Infinity, which no start time exceeds, so the test fails instead
  // of passing without a measurement.
  const { paintedAt, startedAt } = await page.evaluate((source) => ({
    paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    startedAt: performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name)).map((entry) => entry.startTime),
  }), deferred.source);
  for (const start of startedAt) expect(start).toBeGreaterThan(paintedAt);

  // Without a stylesheet the font check after it would have nothing to search and would pass.
  expect(css.length).toBeGreaterThan(0);
  expect(css.filter((text) => /url\(\s*["']?data:font/.test(text))).toEqual([]);
});

test('the launch event comes first even when a tap navigates before the ads start-up has ended', async ({ page, context }) => {
  // The ad layers' code is held back, so the ads start-up cannot end before the tap.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/assets\/adLayers-[^/]*\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await page.waitForTimeout(200);
  // The navigation has already happened, yet no event may be logged: it has to wait behind the
  // launch event. After release both must appear, launch first.
  expect(await analyticsEvents(page)).toEqual([]);

  release();
  await expect
    .poll(() => analyticsEvents(page))
    .toEqual([
      'v3-app-launch builderVersion=2.75.4 packageName=com.driftwood.calmsounds projectId=4815162',
      'v3-navigation to=AudioPlayerConfig',
    ]);
});
