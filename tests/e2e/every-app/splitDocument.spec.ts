/*
 * Checks that activity records are delivered apart from the page, both from the server and from
 * offline storage. One test opens a player by its address with service workers blocked and watches
 * its record arrive. The other lets the worker install, compares the stored records with those the
 * page names, then goes offline and opens a player. Requests to other hosts get an empty 204
 * answer in both.
 */
import type { Page } from '@playwright/test';
import type { AppDocument } from '../../../src/config/document/schema';
import { expect, test } from '../fixtures';
import { corsHeaders } from '../serviceHosts';

/** The document's last player: the one the home screen is least likely to have read ahead. */
function lastPlayer(appDocument: AppDocument) {
  const player = appDocument.activities.findLast(({ config }) => config.kind === 'audioPlayer')?.config;
  // The optional access also covers a document without any player, and the check narrows the type
  // so that callers can read `tracks`.
  if (player?.kind !== 'audioPlayer') throw new Error('no player');
  return player;
}

/** The files the page names beside it: each activity's record and the search index. */
function namedFiles(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => {
    const startup = JSON.parse(document.getElementById('app-document')?.textContent ?? '{}') as {
      activities: (readonly [string, string, number, string?])[];
      searchIndex: string;
    };
    // The fourth tuple item is optional, so activities without a file add nothing. Sorting makes
    // the list comparable with the cached paths, whose order depends on the caches.
    return [...startup.activities.flatMap(([, , , file]) => (file ? [file] : [])), startup.searchIndex].sort();
  });
}

test.beforeEach(async ({ context }) => {
  // The services answer, so that nothing but the app's own files is asked of the network.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 204, headers: corsHeaders }),
  );
});

test.describe('served by the server', () => {
  // With a worker in place the record could come out of a cache instead of from the server.
  test.use({ serviceWorkers: 'block' });

  test("a deep link into a player, and a reload there, draw it from its record, which the page itself does not carry", async ({ page, appDocument, texts }) => {
    const player = lastPlayer(appDocument);
    // The wait is set up before navigating and awaited after it; started later, it could miss a
    // response that had already arrived.
    const record = page.waitForResponse((response) => /\/records\/[0-9a-f]+\.json$/.test(response.url()));
    await page.goto(`.${player.route}`);
    expect((await record).ok()).toBe(true);
    await expect(page.getByRole('main', { name: texts.audioPlayerPage }).locator('header h1')).toHaveText(player.title);
    await expect(page.getByRole('button', { name: texts.play, exact: true })).toBeEnabled();
    const html = await (await page.request.get('./')).text();
    for (const track of player.tracks) expect(html).not.toContain(track.path);

    await page.reload();
    await expect(page.getByRole('main', { name: texts.audioPlayerPage }).locator('header h1')).toHaveText(player.title);
  });
});

test('once installed, every record is stored offline, and a player never opened before opens offline', async ({ page, context, appDocument, texts }) => {
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` only says that a worker is active. The page may still be uncontrolled for a moment,
  // hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const files = await namedFiles(page);
  const stored = () =>
    page.evaluate(async () => {
      const urls = await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)));
      // Cuts each path down to the form the page uses: `/records/ab.json` becomes
      // `records/ab.json`. Repeats are kept, so a record stored in two caches would fail the
      // comparison.
      return urls.flat().flatMap((url) => (url.includes('/records/') ? [url.slice(url.indexOf('records/'))] : [])).sort();
    });
  await expect.poll(stored).toEqual(files);

  // From here the page and the record can only come from what the worker stored, as the navigation
  // below is a full load.
  await context.setOffline(true);
  const player = lastPlayer(appDocument);
  await page.goto(`.${player.route}`);
  await expect(page.getByRole('main', { name: texts.audioPlayerPage }).locator('header h1')).toHaveText(player.title);
  await expect(page.getByRole('button', { name: texts.play, exact: true })).toBeEnabled();
});
