/*
 * Drives the Shalva app through its dashboard, search, app bar menu, ads and two players in a
 * Hebrew locale. The helpers at the top build locators, which are resolved again at each use, so
 * the same heading lookup serves the dashboard and a player after a navigation. The rain player
 * uses a bundled file; the sea player's remote address is answered by a route with the bytes of
 * that same file, so streaming and saving run without the remote host.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AppTexts } from '../../../src/config/texts';
import { expect, test } from '../fixtures';

// Shalva: a light, Hebrew, drawer-less app with search, an overflow menu, one banner screen and
// no interstitial or native units; one player plays a remote stream.
const rain = { route: '/audioplayer_1702214460_b3d7f1a2c4', title: 'גשם שקט' };
const sea = { route: '/audioplayer_1702214520_e8c2a6f9d1', title: 'גלי הים' };
const remoteStream = 'https://media.shalva.example/streams/sea-waves.mp3';
/**
 * The path is relative to the working directory, so the suite has to be started from the folder
 * that holds apps.
 */
const localTrack = 'apps/shalva/downloaded_assets/audioplayer_1702214460_b3d7f1a2c4/file_1702214460001.mp3';

/**
 * Finds the title on the dashboard and on a player alike, so its text tells which of them is
 * showing.
 */
const heading = (page: Page) => page.getByRole('main').locator('header h1');
const dashboard = (page: Page, texts: AppTexts) => page.getByRole('main', { name: texts.dashboardPage });
const appBar = (page: Page, texts: AppTexts) => dashboard(page, texts).locator('header');
const testAds = (page: Page) => page.getByRole('complementary', { name: /^Test Ad by / });

test.use({ locale: 'he-IL' });

test('the dashboard runs right to left in light colours, without a drawer', async ({ page, texts }) => {
  await page.goto('./');
  await expect(heading(page)).toHaveText('שלווה');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('[data-tile-kind]')).toHaveText([rain.title, sea.title]);
  await expect(page.getByRole('button', { name: texts.openNavigationMenu })).toHaveCount(0);
  await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: texts.navigationMenu })).toHaveCount(0);
  // Boxes are measured from the left, so the title's right edge is x plus width. With a bar 400
  // wide at 0 and a title 90 wide at 300, the gap is 10, under the limit of 100. An element that
  // is not drawn has a null box and fails the test.
  const bar = await appBar(page, texts).boundingBox();
  const title = await heading(page).boundingBox();
  // Right to left, the title starts at the right edge of the bar.
  expect(bar && title && bar.x + bar.width - (title.x + title.width)).toBeLessThan(bar!.width / 4);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(247, 249, 252)');
});

test('search: open, type, see results, tap one; back closes the bar', async ({ page, texts }) => {
  await page.goto('./');
  await appBar(page, texts).getByRole('button', { name: texts.search }).click();
  const field = page.getByRole('textbox', { name: texts.search });
  await field.fill('גשם');
  const results = page.getByRole('list', { name: texts.searchResults });
  // The pattern lets a row hold more than the title, while the one-element array still demands a
  // single result.
  await expect(results.getByRole('button')).toHaveText([new RegExp(rain.title)]);
  // This query does not occur in the title it finds, so the search has to look at more than the
  // titles shown.
  await field.fill('sea');
  await expect(results.getByRole('button')).toHaveText([new RegExp(sea.title)]);
  await results.getByRole('button').click();
  await expect(heading(page)).toHaveText(sea.title);

  // Back from the result returns to the page with its bar still open; the next back closes it.
  await page.goBack();
  await expect(field).toHaveValue('sea');
  await page.goBack();
  await expect(field).toHaveCount(0);
  // Heading and address are checked as well, because the field would also be gone if the second
  // back had left the dashboard.
  await expect(heading(page)).toHaveText('שלווה');
  await expect(page).toHaveURL(/\/$/);
});

test('five app bar entries: two buttons and an overflow menu whose entries open their pages', async ({ page, context, texts }) => {
  // Set on the context, not the page, because the menu entry opens a new page that a page route
  // would not cover.
  await context.route('https://shalva.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>ok</title>' }));
  await page.goto('./');
  const buttons = appBar(page, texts).getByRole('button');
  // This assertion waits for the buttons to be drawn; evaluateAll on the next line reads once and
  // does not retry.
  await expect(buttons).toHaveCount(3);
  expect(await buttons.evaluateAll((found) => found.map((button) => button.getAttribute('aria-label')))).toEqual([texts.search, 'אתר הבית', texts.showMenu]);
  await appBar(page, texts).getByRole('button', { name: texts.showMenu }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['צור קשר', 'מדיניות פרטיות', texts.about]);
  const opened = context.waitForEvent('page');
  await page.getByRole('menuitem', { name: 'צור קשר' }).click();
  expect((await opened).url()).toBe('https://shalva.example/contact');
});

test.describe('with every ad format filling', () => {
  // With ads set to fill without latency, a count of zero below cannot be put down to an unfilled
  // or late answer.
  test.use({ adSettings: { fill: 'fill', latencyMs: 0, consentStatus: 'notRequired' } });

  test('no interstitial and no native card ever shows, and only the rain player has a banner', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('[data-tile-kind]')).toHaveCount(2);
    await expect(testAds(page)).toHaveCount(0);
    // Rain is visited again after sea to show that its banner comes back, and comes once, after a
    // player without one. The expected counts run 1, 0, 1, with 0 on the dashboard after each
    // visit.
    for (const player of [rain, sea, rain]) {
      await page.locator('[data-tile-kind]').filter({ hasText: player.title }).click();
      await expect(heading(page)).toHaveText(player.title);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(testAds(page)).toHaveCount(player === rain ? 1 : 0);
      await page.goBack();
      await expect(heading(page)).toHaveText('שלווה');
      await expect(testAds(page)).toHaveCount(0);
    }
  });
});

test('the one-track player plays its bundled track', async ({ page, texts }) => {
  await page.goto(`.${rain.route}`);
  await page.getByRole('button', { name: texts.trackList }).click();
  await expect(page.getByRole('list', { name: texts.tracks }).getByRole('button')).toHaveText(['גשם שקט - סטודיו שלווה']);
  await page.getByRole('button', { name: texts.trackList }).click();
  await page.getByRole('button', { name: texts.play, exact: true }).click();
  await expect(page.getByRole('button', { name: texts.pause, exact: true })).toBeVisible();
  // The pause button shows only that playback was started; the label reaching 00:01 shows that it
  // advances.
  await expect(page.getByTestId('position-label')).toHaveText('00:01', { timeout: 5000 });
});

test('the remote player streams its https track', async ({ page, context, texts }) => {
  const requested: string[] = [];
  await context.route(remoteStream, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: readFileSync(localTrack) });
  });
  await page.goto(`.${sea.route}`);
  await page.getByRole('button', { name: texts.play, exact: true }).click();
  await expect(page.getByRole('button', { name: texts.pause, exact: true })).toBeVisible();
  await expect(page.getByTestId('position-label')).toHaveText('00:01', { timeout: 5000 });
  // A non-empty list shows that the player asked the remote address. The exact number is left
  // open, since a media element may request the same file more than once.
  expect(requested.length).toBeGreaterThan(0);
});

test('the remote track is saved from its https address', async ({ page, context, texts }) => {
  await context.route(remoteStream, (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: readFileSync(localTrack) }));
  await page.goto(`.${sea.route}`);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: texts.saveAsRingtone }).click();
  expect((await download).suggestedFilename()).toBe(`${sea.title}.mp3`);
  await expect(page.getByRole('alert')).toContainText(`"\u2068${sea.title}.mp3\u2069"`);
});
