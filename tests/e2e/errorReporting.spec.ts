/*
 * Checks what the error host receives for errors thrown after start, before the reporting client
 * has loaded, and while the entry script is evaluated. Requests to the host are answered locally
 * and collected, and envelopeEvents unpacks their bodies so that identity, message and mechanism
 * can be compared. The early cases use prefixEntry to put failing code in front of the app's own
 * entry. Routes and the fixed random draw must be set up before the page is opened, because they
 * have to be there for its first script.
 */
import type { BrowserContext, Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { analyticsEvents } from './inspection';
import { errorOrigin, fulfilJson, keepOnMachine, usageOrigin } from './serviceHosts';

// The example's project at the error-reporting service: the DSN's public key and project number.
const dsnKey = '3b2f9c1e8d7a4b6f9e0c1d2a3b4c5d6e';
const projectNumber = '4507';
const launch = 'v3-app-launch builderVersion=2.75.4 packageName=com.driftwood.calmsounds projectId=4815162';

interface ReportedEvent {
  readonly release?: string;
  readonly environment?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
}

/** An envelope is lines of JSON: its header, then each item's header and payload. */
function envelopeEvents(body: string): ReportedEvent[] {
  // Empty lines are dropped so that a trailing line break cannot shift the pairing of headers and
  // payloads.
  const lines = body.split('\n').filter((line) => line.length > 0);
  const events: ReportedEvent[] = [];
  // Starts behind the envelope header and takes two lines at a time. With five lines it reads the
  // pairs 1 and 2, then 3 and 4. A last header without a payload is skipped, as are items of
  // another type.
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index] ?? '{}') as { readonly type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[index + 1] ?? '{}') as ReportedEvent);
  }
  return events;
}

test('an error thrown in the page reaches the error host as one envelope with the example\'s identity, and the DSN key goes nowhere else', async ({
  page,
  context,
}) => {
  const envelopes: Request[] = [];
  const others: Request[] = [];
  const consoleLines: string[] = [];
  await keepOnMachine(context);
  // Playwright tries the route registered last first, so these specific answers have to come after
  // keepOnMachine to take precedence over what it sets up.
  await context.route(`${usageOrigin}/**`, (route) => fulfilJson(route, {}));
  await context.route(`${errorOrigin}/**`, (route) => {
    envelopes.push(route.request());
    return fulfilJson(route, { id: 'accepted' });
  });
  context.on('request', (request) => {
    if (!request.url().startsWith(errorOrigin)) others.push(request);
  });
  page.on('console', (line) => consoleLines.push(line.text()));
  // One report in ten is sampled in: this draw keeps every one.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });

  await page.goto('./');
  await expect.poll(() => analyticsEvents(page)).toEqual([launch]);
  // Thrown from a timer, so it is uncaught in the page rather than by the evaluation.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown in the page');
    });
  });

  await expect.poll(() => envelopes.length).toBe(1);
  const envelope = envelopes[0];
  // If there is no envelope, the fallback address still parses, and the test then fails on the
  // path below instead of on an invalid URL.
  const url = new URL(envelope?.url() ?? errorOrigin);
  expect(url.pathname).toBe(`/api/${projectNumber}/envelope/`);
  expect(url.searchParams.get('sentry_key')).toBe(dsnKey);
  const events = envelopeEvents(envelope?.postData() ?? '');
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    release: 'com.driftwood.calmsounds+1.0.0+1001@2.75.4',
    environment: 'production',
    user: { id: '2342108' },
    tags: { builderVersion: '2.75.4', appId: 'com.driftwood.calmsounds', appVersion: '1.0.0', versionCode: '1001' },
  });
  expect(events[0]?.exception?.values?.[0]?.value).toBe('Thrown in the page');

  // Nothing more is sent for the one error.
  await page.waitForTimeout(500);
  expect(envelopes).toHaveLength(1);

  const storage = await page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }, document.cookie]),
  );
  const elsewhere = [
    ...others.map((request) => `${request.url()} ${request.postData() ?? ''}`),
    ...consoleLines,
    storage,
    JSON.stringify(await context.cookies()),
  ];
  expect(elsewhere.filter((entry) => entry.includes(dsnKey))).toEqual([]);
});

/** Serves the page's entry script with `code` before its own; answers the route's address and handler. */
async function prefixEntry(page: Page, code: string) {
  // Reads the entry's address from the served HTML, so the test does not depend on a fixed file
  // name. The address may be relative and is resolved against the base URL, because the route
  // needs the full one.
  const shell = await (await page.request.get('./')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(shell)?.[1];
  if (!entry) throw new Error('the page names no entry script');
  const entryUrl = new URL(entry, test.info().project.use.baseURL).href;
  // Fetches the real script and swaps the body alone; status and headers are taken over from the
  // original response. The handler is returned with the address because unroute needs the same
  // function to remove it.
  const change = async (route: Route) => {
    const original = await route.fetch();
    await route.fulfill({ response: original, body: `${code}\n${await original.text()}` });
  };
  await page.route(entryUrl, change);
  return { entryUrl, change };
}

/** Keeps every request on the machine and records the envelopes the error host is sent; every report is sampled in. */
async function recordEnvelopes(page: Page, context: BrowserContext): Promise<Request[]> {
  // The caller gets this array while it is still empty, and the handler fills it later. Tests
  // therefore poll its length instead of reading it straight after the page has opened.
  const envelopes: Request[] = [];
  await keepOnMachine(context);
  await context.route(`${usageOrigin}/**`, (route) => fulfilJson(route, {}));
  await context.route(`${errorOrigin}/**`, (route) => {
    envelopes.push(route.request());
    return fulfilJson(route, { id: 'accepted' });
  });
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  return envelopes;
}

/**
 * Adds the mechanism, which ReportedEvent does not declare, so exceptions read from an event are
 * cast to this type.
 */
type ReportedException = { readonly value?: string; readonly mechanism?: { readonly type?: string; readonly handled?: boolean } };

test('errors and rejections nothing caught before the reporting client loaded reach it unhandled, with how they arrived', async ({ page, context }) => {
  const envelopes = await recordEnvelopes(page, context);
  // One failure of each kind: the timer's throw arrives as an error event, the rejected promise as
  // an unhandled rejection. Neither stops the entry script, so the dashboard still has to appear.
  await prefixEntry(page, "setTimeout(() => { throw new Error('Thrown at once'); }); void Promise.reject(new Error('Rejected at once'));");
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => envelopes.length).toBe(2);
  const exceptions = envelopes.flatMap((envelope) => envelopeEvents(envelope.postData() ?? '').map((event) => event.exception?.values?.[0] as ReportedException));
  // The two reports may arrive in either order. Sorting by message puts 'Rejected at once' before
  // 'Thrown at once', as listed.
  expect(exceptions.sort((a, b) => (a.value ?? '').localeCompare(b.value ?? ''))).toMatchObject([
    { value: 'Rejected at once', mechanism: { type: 'onunhandledrejection', handled: false } },
    { value: 'Thrown at once', mechanism: { type: 'onerror', handled: false } },
  ]);
});

test('an error thrown while the first module is evaluated is reported once, unhandled, and the page offers to reload', async ({ page, context }) => {
  const envelopes = await recordEnvelopes(page, context);
  // Unlike a throw from a timer, a throw at the top level ends the module's evaluation, so the
  // entry's own code after it does not run. The failure dialog and the report must come about
  // without it.
  const { entryUrl, change: breakEntry } = await prefixEntry(page, "throw new Error('Thrown while the entry is evaluated');");

  await page.goto('./');
  const failure = page.getByRole('alertdialog', { name: 'The app could not start.' });
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Reload page' })).toBeFocused();
  await expect.poll(() => envelopes.length).toBe(1);
  const events = envelopeEvents(envelopes[0]?.postData() ?? '');
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    release: 'com.driftwood.calmsounds+1.0.0+1001@2.75.4',
    user: { id: '2342108' },
    tags: { builderVersion: '2.75.4', appId: 'com.driftwood.calmsounds', appVersion: '1.0.0', versionCode: '1001' },
  });
  expect(events[0]?.exception?.values?.[0] as ReportedException).toMatchObject({
    value: 'Thrown while the entry is evaluated',
    mechanism: { type: 'onerror', handled: false },
  });
  await page.waitForTimeout(500);
  expect(envelopes).toHaveLength(1);

  // The prefix has to be gone before the click. With the route still in place, the reloaded page
  // would get the throwing script again and show the same dialog.
  await page.unroute(entryUrl, breakEntry);
  await failure.getByRole('button', { name: 'Reload page' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
