/*
 * Drives the player's save-as menu and checks the message and downloads that each outcome leaves:
 * saved, shared, cancelled, refused or still running. To force an outcome, a test replaces the
 * browser's share functions before the page loads or alters the replies for the track's file.
 * Those routes let the media element's own requests through untouched and change only the others.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
/**
 * The order counts: it is that of the menu, and the loop below picks each message's wording by the
 * same index.
 */
const entries = ['Save as ringtone file', 'Save as notification file', 'Save as alarm file'];

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Save as...' }).click();
  return page.getByRole('menu', { name: 'Save as...' });
}

test('each save-as entry saves the track under its title and says how to choose it, not that it was set', async ({ page }) => {
  await page.goto(forestMorning);
  const menu = await openMenu(page);
  // An array asks for exactly these items in this order. The patterns are anchored only at the
  // end, so text before a label is allowed.
  await expect(menu.getByRole('menuitem')).toHaveText(entries.map((entry) => new RegExp(`${entry}$`)));
  await page.keyboard.press('Escape');

  for (const [index, entry] of entries.entries()) {
    // The wait starts before the click; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await (await openMenu(page)).getByRole('menuitem', { name: entry }).click();
    expect((await download).suggestedFilename()).toBe('Morning Birds.mp3');
    // A new message replaces the last one; each names what the file can become.
    const message = page.getByRole('alert').filter({ hasText: `your ${['ringtone', 'notification sound', 'alarm sound'][index] ?? ''}` });
    // The two escapes are invisible Unicode isolates, which keep the file name's direction apart
    // from the sentence around it.
    await expect(message).toContainText('Saved "\u2068Morning Birds.mp3\u2069"');
    await expect(message).toContainText(/settings/i);
    await expect(page.getByText(/(Ringtone|Notification|Alarm) set/)).toHaveCount(0);
  }
});

test('a share sheet cancelled by the user shows nothing', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      // AbortError is what the Web Share API rejects with when the user dismisses the sheet.
      value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      configurable: true,
    });
  });
  await page.goto(forestMorning);
  await (await openMenu(page)).getByRole('menuitem', { name: 'Save as ringtone file' }).click();
  // A count of 0 would pass at once, so a late message first gets half a second to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a completed share says it was shared', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { value: () => Promise.resolve(), configurable: true });
  });
  await page.goto(forestMorning);
  await (await openMenu(page)).getByRole('menuitem', { name: 'Save as ringtone file' }).click();
  await expect(page.getByRole('alert')).toContainText('Shared "\u2068Morning Birds.mp3\u2069"');
});

test('a file that is not audio is refused with the error, not saved', async ({ page, context }) => {
  // Status and content type still claim audio; only the empty body gives the file away.
  await context.route('**/file_1709980754001.mp3', (route) =>
    route.request().resourceType() === 'media' ? route.continue() : route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' }),
  );
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.goto(forestMorning);
  await (await openMenu(page)).getByRole('menuitem', { name: 'Save as ringtone file' }).click();
  await expect(page.getByRole('alert')).toHaveText('Error. Something went wrong');
  expect(downloads).toEqual([]);
});

test('a slow download shows its progress at once, and a second tap meanwhile saves nothing more', async ({ page, context }) => {
  await context.route('**/file_1709980754001.mp3', async (route) => {
    if (route.request().resourceType() !== 'media') await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.goto(forestMorning);
  await (await openMenu(page)).getByRole('menuitem', { name: 'Save as ringtone file' }).click();
  // The limit of 1 s is shorter than the 2 s hold on the file, so the message must come before the
  // data does.
  await expect(page.getByRole('alert')).toHaveText('Saving the sound file…', { timeout: 1000 });
  await (await openMenu(page)).getByRole('menuitem', { name: 'Save as alarm file' }).click();
  // The first tap's file, once.
  await expect(page.getByRole('alert')).toContainText('Saved "\u2068Morning Birds.mp3\u2069". To make it your ringtone', { timeout: 8000 });
  // A second download would be held for 2 s as well; 2.5 s gives it time to show up in the list.
  await page.waitForTimeout(2500);
  expect(downloads).toEqual(['Morning Birds.mp3']);
});
