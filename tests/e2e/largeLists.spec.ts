import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { copyTitle, largePlayer, largeTracks, writeLargeApp } from '../../scripts/bench/largeApp.mjs';
import { buildApp, scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, test } from './fixtures';

// The example grown to a thousand tiles, one of them a player of a thousand tracks, with a
// dashboard that searches: its long lists still reach their last row, by touch and by keyboard.
// The server takes a port past the suite's own.
const port = Number.parseInt(process.env.E2E_PORT ?? '4317', 10) + 6;
let scratch: ReturnType<typeof scratchFolder> | undefined;
let served: Served | undefined;
let copies = 0;

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  scratch = scratchFolder();
  const large = writeLargeApp(path.join(scratch.dir, 'calm-sounds-large'));
  const app = large.dir;
  copies = large.copies;
  const outDir = path.join(scratch.dir, 'dist');
  await buildApp(app, outDir);
  served = await serveBuild(app, outDir, port);
});

test.afterAll(async () => {
  await served?.close();
  scratch?.remove();
});

/** A row well past the first screen and the rows kept beyond it: the keyboard must bring it in. */
const farRow = 40;

/** The large player, opened from its tile, with its track list open. */
async function openTrackList(page: Page) {
  await page.goto(served!.url);
  await page.getByRole('link', { name: largePlayer, exact: true }).click();
  await page.getByRole('button', { name: 'Track list' }).click();
}

/** Presses `key` until `target` has the focus. */
async function pressUntilFocused(page: Page, key: string, target: Locator, most: number) {
  for (let press = 0; press < most; press++) {
    // The target may not be in the document yet: only count it, never wait for it.
    if ((await target.count()) > 0 && (await target.evaluate((element) => element === document.activeElement))) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

test('a player of a thousand tracks scrolls its list to the last track and plays it', async ({ page }) => {
  await openTrackList(page);
  const list = page.getByRole('list', { name: 'Tracks' });
  const lastTitle = new RegExp(`^\\S.* ${largeTracks} - `);
  const last = list.getByRole('button', { name: lastTitle });
  await expect(last).toHaveCount(0);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(largeTracks));

  await page.locator('#track-list-panel').evaluate((panel) => panel.scrollTo({ top: panel.scrollHeight }));
  // A row chooses the track while nothing plays; Play then plays it.
  await last.click();
  await expect(last).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(last).toHaveAttribute('aria-current', 'true');
});

test('the keyboard walks a thousand-track list past the rows first rendered', async ({ page }) => {
  await openTrackList(page);
  const list = page.getByRole('list', { name: 'Tracks' });
  await page.locator('#track-list-panel').evaluate((panel) => panel.scrollTo({ top: 0 }));
  const firstRow = list.getByRole('button', { name: /^\S.* 1 - / });
  await expect(firstRow).toBeInViewport();
  await firstRow.focus();
  const far = list.getByRole('button', { name: new RegExp(`^\\S.* ${farRow} - `) });
  await expect(far).toHaveCount(0);
  await pressUntilFocused(page, 'Tab', far, farRow + 5);
  await expect(far).toBeInViewport();
});

test('search over a thousand matches shows the last one after scrolling; the keyboard reaches it too', async ({ page }) => {
  await page.goto(served!.url);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(copyTitle);
  const results = page.getByRole('list', { name: 'Search results' });
  const last = results.getByRole('button', { name: `${copyTitle} ${copies}`, exact: true });
  await expect(results.getByRole('button').first()).toBeVisible();
  await expect(last).toHaveCount(0);

  await page.getByTestId('dashboard-scroll').evaluate((scroll) => scroll.scrollTo({ top: scroll.scrollHeight }));
  await expect(last).toBeInViewport();

  // Back at the top, the keyboard walks the results past what was first rendered.
  await page.getByTestId('dashboard-scroll').evaluate((scroll) => scroll.scrollTo({ top: 0 }));
  const far = results.getByRole('button', { name: `${copyTitle} ${farRow}`, exact: true });
  await expect(far).toHaveCount(0);
  await results.getByRole('button').first().focus();
  await pressUntilFocused(page, 'Tab', far, farRow + 5);
  await expect(far).toBeInViewport();
});

test('End, Home and the arrow keys take focus across both long lists, rendering the rows they reach', async ({ page }) => {
  await openTrackList(page);
  const tracks = page.getByRole('list', { name: 'Tracks' });
  const track = (number: number) => tracks.getByRole('button', { name: new RegExp(`^\\S.* ${number} - `) });
  await track(1).focus();
  await page.keyboard.press('End');
  await expect(track(largeTracks)).toBeFocused();
  await expect(track(largeTracks)).toBeInViewport();
  await page.keyboard.press('ArrowUp');
  await expect(track(largeTracks - 1)).toBeFocused();
  await page.keyboard.press('Home');
  await expect(track(1)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(track(2)).toBeFocused();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(copyTitle);
  const results = page.getByRole('list', { name: 'Search results' });
  const result = (number: number) => results.getByRole('button', { name: `${copyTitle} ${number}`, exact: true });
  await result(1).focus();
  await page.keyboard.press('End');
  await expect(result(copies)).toBeFocused();
  await expect(result(copies)).toBeInViewport();
  await page.keyboard.press('Home');
  await expect(result(1)).toBeFocused();
});
