/*
 * Checks what the app sends to its usage service and how it acts on the replies, with that service
 * played by a Playwright route. The route sorts requests into pings and event reports and keeps
 * their URLs, while each test chooses how pings are answered. Routes, clock and console waits are
 * set up before the app opens, because the first ping goes out at launch. A fixed clock makes
 * timestamps, and so whole URLs and signatures, predictable.
 */
import { createHmac } from 'node:crypto';
import type { Page, Request, Route } from '@playwright/test';
import { expect, fillOnly, test } from './fixtures';
import { analyticsEvents } from './inspection';
import { corsHeaders, fulfilJson, keepOnMachine, usageOrigin } from './serviceHosts';

// The example's account at the usage service.
const appUuid = '5f0c8a52-3d6e-4b1f-9a27-8c4e1d2b7f90';
const appCode = '9e4b2c1d';
const fixedNow = Date.UTC(2026, 0, 15, 9, 30, 0, 123);
const launch = 'v3-app-launch builderVersion=2.75.4 packageName=com.driftwood.calmsounds projectId=4815162';

const interstitialsOnly = fillOnly('interstitial.adMob', 'interstitial.facebook');

type Answer = (route: Route, index: number) => Promise<void>;

/** Routes the usage service: pings answered by `answer`, event reports with an empty reply; each URL is kept. */
async function routeUsageService(page: Page, answer: Answer = (route) => fulfilJson(route, {})) {
  // Both arrays are returned while the route still adds to them, so a caller can poll them for
  // later requests.
  const pings: string[] = [];
  const events: string[] = [];
  await keepOnMachine(page.context());
  await page.context().route(`${usageOrigin}/**`, (route) => {
    const url = route.request().url();
    // Only this exact path counts as an event report; any other request to the service is taken
    // for a ping.
    if (new URL(url).pathname === '/v3/event/') {
      events.push(url);
      return route.fulfill({ status: 200, headers: corsHeaders, body: '' });
    }
    // Recorded before the answer runs, so a ping that is never answered still counts. The first
    // ping gets index 0.
    pings.push(url);
    return answer(route, pings.length - 1);
  });
  return { pings, events };
}

/**
 * Hands out a promise together with its resolver, so that a test can open the gate from outside
 * the route handler.
 */
function withResolvers(): { readonly promise: Promise<void>; readonly resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A missing URL gives an empty object, so the comparison fails on the absent fields instead of the
 * URL constructor throwing.
 */
const query = (url: string | undefined) => Object.fromEntries(new URL(url ?? 'https://missing.example').searchParams);

/**
 * Returns only when the launch event is the sole analytics event, which gives later exact
 * comparisons a known start.
 */
async function openApp(page: Page) {
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => analyticsEvents(page)).toEqual([launch]);
}

async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(title).click();
}

const playerTitle = (page: Page) => page.getByRole('main', { name: 'Audio player page' }).locator('header h1');

test.describe('usage pings', () => {
  test('the first ping asks for exactly the example\'s launch URL', async ({ page }) => {
    const { pings } = await routeUsageService(page);
    await page.clock.setFixedTime(fixedNow);
    await openApp(page);

    // The last parameter is the fixed time in milliseconds, so the whole URL can be compared; the
    // exact array also rules out a second ping.
    expect(pings).toEqual([`${usageOrigin}/v3/ping/?_v=3&a=${appUuid}&l=1&f=0&_cb=${fixedNow}`]);
  });

  test.describe('remote settings', () => {
    test.use({ adSettings: { fill: interstitialsOnly, latencyMs: 0, consentStatus: 'notRequired' } });

    /** The reply waits until ads start-up has set the configured interval, so the reply's settings come last. */
    async function replyAfterLaunch(page: Page, reply: unknown) {
      // Two gates: the test opens the first to let the reply go, and the handler opens the second
      // once the reply has been fulfilled.
      const launch = withResolvers();
      const answer = withResolvers();
      await routeUsageService(page, async (route) => {
        await launch.promise;
        await fulfilJson(route, reply);
        answer.resolve();
      });
      return { launched: launch.resolve, answered: answer.promise };
    }

    test('"isEnabled": false switches interstitials off', async ({ page }) => {
      const { launched, answered } = await replyAfterLaunch(page, { isEnabled: false });
      await openApp(page);
      launched();
      // Without this wait the navigation below could run before the reply was sent.
      await answered;

      await openFromDrawer(page, 'Forest Morning');
      await expect(playerTitle(page)).toHaveText('Forest Morning');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The exact list also shows that no impression was logged, which the missing dialog alone
      // would not prove.
      expect(await analyticsEvents(page)).toEqual([launch, 'v3-navigation to=AudioPlayerConfig']);
    });

    test('"interstitialDelay": 0 lets the next navigation show an ad at once', async ({ page }) => {
      const { launched, answered } = await replyAfterLaunch(page, { interstitialDelay: 0 });
      await openApp(page);
      launched();
      await answered;

      await openFromDrawer(page, 'Forest Morning');
      await page.getByRole('dialog').getByRole('button', { name: 'Close ad' }).click();
      await expect(playerTitle(page)).toHaveText('Forest Morning');

      // Going back is a second navigation, so with no delay between ads it brings a second one;
      // hence two impressions below.
      await page.goBack();
      await expect(page.getByRole('dialog')).toBeVisible();
      const impressions = (await analyticsEvents(page)).filter((event) => event.startsWith('v3-imp-interstitial-ad'));
      expect(impressions).toHaveLength(2);
    });
  });

  const text = (status: number, contentType: string, body: string): Answer => (route) =>
    route.fulfill({ status, contentType, headers: corsHeaders, body });
  // Each case gives the first ping's answer and, as minutes and seconds, how far the clock must
  // move before the app logs the failure.
  const failures: readonly { readonly name: string; readonly first: Answer; readonly gaveUpAfter: string }[] = [
    { name: 'a 500', first: text(500, 'text/plain', 'Internal Server Error'), gaveUpAfter: '00:00' },
    { name: 'an HTML page', first: text(200, 'text/html', '<html><body>Service busy</body></html>'), gaveUpAfter: '00:00' },
    { name: 'truncated JSON', first: text(200, 'application/json', '{"isEnabled": fal'), gaveUpAfter: '00:00' },
    // Never answered: the app gives the request up after 15 s.
    { name: 'a hang', first: async () => undefined, gaveUpAfter: '00:15' },
  ];
  for (const { name, first, gaveUpAfter } of failures) {
    test(`after ${name} the app works and pings again 30 minutes later`, async ({ page }) => {
      // Only the first ping fails. The second gets an empty JSON object, so the retry itself
      // succeeds.
      const { pings } = await routeUsageService(page, (route, index) => (index === 0 ? first(route, index) : fulfilJson(route, {})));
      // Listening starts before the app opens, since the error may be logged before the test
      // reaches its await.
      const failureLogged = page.waitForEvent('console', { predicate: (line) => /Error/.test(line.text()) });
      // An installed clock, not just a fixed time, because the test must fire the app's timers by
      // moving time forward.
      await page.clock.install({ time: fixedNow });
      await openApp(page);
      await page.clock.fastForward(gaveUpAfter);
      await failureLogged;

      await openFromDrawer(page, 'Campfire');
      await expect(playerTitle(page)).toHaveText('Campfire');
      // Still one ping after normal use: navigation does not trigger the retry, only the 30
      // minutes do.
      expect(pings).toHaveLength(1);
      await page.clock.fastForward('30:00');
      await expect.poll(() => pings.length).toBe(2);
      // The launch ping carried l=1; the retry carries l=0, so it is not reported as another
      // launch.
      expect(query(pings[1])).toMatchObject({ l: '0', f: '0' });
    });
  }
});

test.describe('signed event report', () => {
  test.use({ adSettings: { fill: interstitialsOnly, latencyMs: 0, consentStatus: 'notRequired' } });

  /** The service's signature, recomputed: HMAC-SHA1, URL-safe Base64 without "=", percent-encoded, lower case. */
  const signature = (t: string) =>
    encodeURIComponent(createHmac('sha1', appCode).update(`${appUuid}:${t}:admob:i`).digest('base64url').replaceAll('=', '')).toLowerCase();

  for (const origin of ['with Web Crypto', 'without Web Crypto, as on a plain-http origin'] as const) {
    test(`an AdMob interstitial impression is reported signed, ${origin}`, async ({ page }) => {
      const { events } = await routeUsageService(page);
      // The init script runs before the page's own scripts, so the app finds no `subtle` from its
      // first line on. Both runs expect the same signature, so the route without Web Crypto must
      // give an identical result.
      if (origin !== 'with Web Crypto') {
        await page.addInitScript(() => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }));
      }
      // Registered before the ad can show, as a request sent earlier than the wait would be
      // missed.
      const reported = page.waitForRequest((request: Request) => request.url().startsWith(`${usageOrigin}/v3/event/`));
      await page.clock.setFixedTime(fixedNow);
      await openApp(page);
      await openFromDrawer(page, 'Forest Morning');
      await expect(page.getByRole('dialog', { name: 'Nice job! This is a test interstitial ad.' })).toBeVisible();
      await reported;

      // The signature covers this timestamp, so the same string must go into both the `t`
      // parameter and the HMAC input.
      const t = String(fixedNow);
      await expect.poll(() => events).toEqual([`${usageOrigin}/v3/event/?_v=3&a=${appUuid}&n=admob&e=i&t=${t}&_s=${signature(t)}`]);
    });
  }
});
