/*
 * Checks what a user sees when the code of a screen loaded on demand is slow, fails or is gone
 * from the server. The tests stand in for the network with routes on the browser context, set
 * before the page opens because a module that has loaded once is not requested again. Lifting the
 * route, or flipping a flag that it reads, brings the network back, and the test then goes on
 * through the app's own retry or reload button. Where a service worker could supply the missing
 * code, it is blocked.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A retry asks for the chunk with a query of its own.
const playerChunk = /\/assets\/playerRoute-[^/?]*\.js(\?|$)/;
const playerPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
/**
 * The frame matched by `playerPage` is there even while the player's code is missing. This button
 * comes only with that code, so the tests wait for it as proof that the chunk has loaded and run.
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** The page's scripts and the modules they import, each once: what its start needs, whatever the page names itself. */
async function startupScriptsOf(request: APIRequestContext, pageUrl: string): Promise<ReadonlySet<string>> {
  const scripts = new Set<string>();
  const follow = async (source: string, base: string, references: RegExp): Promise<void> => {
    // `matchAll` works on a copy of the pattern, so the nested calls can share one global
    // expression without disturbing each other's position.
    for (const [, file] of source.matchAll(references)) {
      // Imports are relative to the module that holds them: `./b.js` found in `/assets/a.js`
      // becomes `/assets/b.js`.
      const url = new URL(file ?? '', base).href;
      if (scripts.has(url)) continue;
      // Added before its own imports are followed, so that two modules importing each other do not
      // recurse for ever.
      scripts.add(url);
      await follow(await (await request.get(url)).text(), url, staticImports);
    }
  };
  // The page is searched for `src` and `href` alike, which takes in preloaded modules as well as
  // script tags. From there on only static imports are followed, so parts loaded on demand stay
  // out of the set.
  await follow(await (await request.get(pageUrl)).text(), pageUrl, /(?:src|href)="([^"]+\.js)"/g);
  return scripts;
}

/** A built module's static imports; one loaded on demand is written `import("…")`. */
const staticImports = /(?:\bfrom|\bimport)\s*"(\.{1,2}\/[^"]+\.js)"/g;

/** The accessible names of every progress indicator that appears from now on. */
async function recordProgressIndicators(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    // An observer catches an indicator that comes and goes between two polls of a test. Each batch
    // of changes records every bar then present, so one bar can be listed many times: the list can
    // tell whether a name appeared, not how often.
    new MutationObserver(() => {
      document.querySelectorAll('[role="progressbar"]').forEach((bar) => seen.push(bar.getAttribute('aria-label') ?? ''));
    }).observe(document.body, { subtree: true, childList: true });
  });
  // The list lives on the page's window and is lost when a new document loads, so recording has to
  // start after `goto`.
  return () => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
}

async function delayPlayerChunk(context: BrowserContext, ms: number) {
  await context.route(playerChunk, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

test('a player whose code cannot be fetched shows its frame and "Try again"; back and retry work', async ({ page, context }) => {
  await context.route(playerChunk, (route) => route.abort('internetdisconnected'));
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).click();
  await expect(playerPage(page).locator('header h1')).toHaveText('Forest Morning');
  await expect(playerPage(page).getByRole('alert')).toContainText('could not be loaded');

  await playerPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  // The route still aborts the chunk, so this second opening fails as well and gives the retry
  // something to recover from.
  await page.getByRole('link', { name: 'Forest Morning' }).click();
  const tryAgain = playerPage(page).getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await context.unroute(playerChunk);
  await tryAgain.click();
  await expect(playButton(page)).toBeVisible();
  // A single step back reaches the dashboard, so the retry must not have added a history entry.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('"Try again" after a failure that names no module, as WebKit\'s does, asks for the chunk under a fresh address', async ({ page, context }) => {
  // A chunk that throws fails its import with this error alone, and the browser keeps the failure
  // under the chunk's address, as WebKit keeps a failed fetch.
  await context.route(playerChunk, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new TypeError("Importing a module script failed.");' }),
  );
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).click();
  const tryAgain = playerPage(page).getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();

  await context.unroute(playerChunk);
  // Listening starts before the click; started after it, the wait could miss the request.
  const retried = page.waitForRequest(playerChunk);
  await tryAgain.click();
  expect(new URL((await retried).url()).searchParams.get('attempt')).not.toBeNull();
  await expect(playButton(page)).toBeVisible();
});

test('while a slow player loads its frame stays up with a progress indicator in the content', async ({ page, context }) => {
  await delayPlayerChunk(context, 4000);
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).click();
  // Half the 4 seconds for which the chunk is held, so a frame that came only with the player's
  // code would be too late. The last check gets 8 seconds, enough to outlast the delay.
  const soon = { timeout: 2000 };
  await expect(playerPage(page).locator('header h1')).toHaveText('Forest Morning', soon);
  await expect(playerPage(page).getByRole('button', { name: 'Back' })).toBeVisible(soon);
  await expect(playerPage(page).getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible(soon);
  await expect(playButton(page)).toBeVisible({ timeout: 8000 });
});

test('a player that loads fast shows no loading indicator', async ({ page }) => {
  await page.goto('./');
  const seen = await recordProgressIndicators(page);
  await page.getByRole('link', { name: 'Forest Morning' }).click();
  await expect(playButton(page)).toBeVisible();
  // Leaves time for an indicator that would show up late, after the player itself.
  await page.waitForTimeout(300);
  // Compares whole names, so progress bars with other names are allowed.
  expect(await seen()).not.toContain('Loading');
});

test.describe('on a first visit whose link drops after the start-up scripts', () => {
  // No worker: it would store the app the moment the link comes back.
  test.use({ serviceWorkers: 'block' });

  test('a tile and the menu button each show a failure with a retry, and both work once the link returns', async ({ page, context, baseURL }) => {
    // `page.request` does not pass through the context's routes. The set holds full addresses, as
    // the route below compares them, so a script asked for with an added query does not count as a
    // start-up script.
    const startupScripts = await startupScriptsOf(page.request, new URL('./', baseURL).href);
    let linkUp = false;
    // `linkUp` is read at each request, so setting it later restores the link without touching the
    // route.
    await context.route(/\.js(\?|$)/, (route) => (linkUp || startupScripts.has(route.request().url()) ? route.continue() : route.abort('internetdisconnected')));
    await page.goto('./');
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });

    await page.getByRole('link', { name: 'Forest Morning' }).click();
    await expect(playerPage(page).getByRole('alert')).toContainText('could not be loaded');
    await expect(playerPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.goBack();
    await expect(dashboard).toBeVisible();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menuFailure = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
    await expect(menuFailure).toBeVisible();
    // Back closes the message and goes no further.
    await page.goBack();
    await expect(menuFailure).toHaveCount(0);
    await expect(dashboard).toBeVisible();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(menuFailure).toBeVisible();
    linkUp = true;
    await menuFailure.getByRole('button', { name: 'Try again' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    // Opened again, the player asks for its code again.
    await page.getByRole('link', { name: 'Forest Morning' }).click();
    await expect(playButton(page)).toBeVisible();
  });
});

test.describe('a part that a new release took off the server, with no worker in control', () => {
  // A worker could answer from its cache with the old chunk, and the missing file would go
  // unnoticed.
  test.use({ serviceWorkers: 'block' });
  // Servers differ on a path they no longer have: some answer with the app's page and status 200,
  // others with a 404. A browser refuses to run HTML as a module, so the import fails in both
  // cases.
  const answers = [
    ['the page', { status: 200, contentType: 'text/html', body: '<!doctype html><title>Calm Sounds</title>' }],
    ['a 404', { status: 404, contentType: 'text/plain', body: 'Not found' }],
  ] as const;

  for (const [name, answer] of answers) {
    test(`answered with ${name}, says a new version is available and offers Reload, which brings it`, async ({ page, context }) => {
      await context.route(playerChunk, (route) => route.fulfill(answer));
      await page.goto('./');
      await page.getByRole('link', { name: 'Forest Morning' }).click();
      const notice = playerPage(page).getByRole('alert');
      await expect(notice).toContainText('A new version is available');
      // Asking the same server again would not bring the old file back, so a retry must not be
      // offered.
      await expect(notice.getByRole('button', { name: 'Try again' })).toHaveCount(0);

      await context.unroute(playerChunk);
      // The wait for `load` is set up together with the click, since the reload could otherwise
      // finish before anyone listened. The page comes back at the player's own address, so the
      // player opens without another click on its tile.
      await Promise.all([page.waitForEvent('load'), notice.getByRole('button', { name: 'Reload' }).click()]);
      await expect(playButton(page)).toBeVisible();
    });
  }
});
