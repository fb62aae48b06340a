/*
 * Scans the running app for serious accessibility faults and checks that the keyboard alone can
 * work it. What to visit comes from the app document, so the drawer step is left out for an app
 * without drawer items, and the player scan goes through every audio player listed. The scans keep
 * one order: open the screen or overlay, wait until it is visible, let an overlay settle, then
 * scan under a label that names the state. The later tests follow focus instead: into an overlay
 * and back to its opener, and to the heading of a page that opens.
 */
import type { Page } from '@playwright/test';
import type { AppDocument } from '../../../src/config/document/schema';
import { controlsTabSkips, expectNoSeriousViolations } from '../accessibilityScan';
import { expect, test } from '../fixtures';
import { firstPlayerTile } from '../homeTiles';
import { keepOnMachine } from '../serviceHosts';

const main = (page: Page) => page.getByRole('main');
const settled = async (page: Page) => {
  // Overlays slide and fade in; a scan of a half-drawn one sees colours that are never shown.
  await page.waitForTimeout(400);
};

// Runs before a test body navigates, so that whatever is set up on the context is already in place
// for the first page load.
test.beforeEach(async ({ context }) => {
  await keepOnMachine(context);
});

test('the dashboard, the about screen and the app bar\'s menus and drawer have no serious accessibility fault', async ({ page, appDocument, texts }) => {
  await page.goto('./');
  await expect(page.getByRole('main', { name: texts.dashboardPage })).toBeVisible();
  await expectNoSeriousViolations(page, 'dashboard');

  // The document decides here, not the page: if it lists drawer items, the button has to exist, or
  // the click times out and the test fails.
  if (appDocument.drawer.items.length > 0) {
    await page.getByRole('button', { name: texts.openNavigationMenu }).click();
    await expect(page.getByRole('navigation', { name: texts.navigationMenu })).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page, 'drawer');
    await page.keyboard.press('Escape');
    // Shows that Escape closes the drawer, and keeps a drawer still on its way out from covering
    // the app bar button that is clicked next.
    await expect(page.getByRole('navigation', { name: texts.navigationMenu })).toHaveCount(0);
  }

  // `count()` answers at once and does not wait, so the dashboard has to be on the page by now.
  // Zero means that this app bar has no overflow menu, and the step is left out.
  const menuButton = main(page).locator('header').getByRole('button', { name: texts.showMenu });
  if ((await menuButton.count()) > 0) {
    await menuButton.click();
    await expect(page.getByRole('menu')).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page, 'overflow menu');
    await page.keyboard.press('Escape');
  }

  await page.goto('./about');
  await expect(page.getByRole('main', { name: texts.aboutPage })).toBeVisible();
  await expectNoSeriousViolations(page, 'about');
});

/**
 * Returning an array of one or of none makes `flatMap` filter and narrow the type in one go.
 * Document order is kept, so the tests that take only the first element get the same player.
 */
const playersOf = (appDocument: AppDocument) => appDocument.activities.flatMap(({ config }) => (config.kind === 'audioPlayer' ? [config] : []));

test('every player, with its track list and speed menu open, has no serious accessibility fault', async ({ page, appDocument, texts }) => {
  // An axe pass per player and per overlay it opens.
  test.slow();
  for (const player of playersOf(appDocument)) {
    // Routes begin with a slash; the dot in front makes them relative to the base URL, as `/about`
    // becomes `./about`.
    await page.goto(`.${player.route}`);
    await expect(page.getByRole('main', { name: texts.audioPlayerPage })).toBeVisible();
    // Without `exact`, Playwright takes a name as a case-insensitive part of the label, so a
    // longer label containing the same word would match too.
    await expect(page.getByRole('button', { name: texts.play, exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, `${player.route}`);

    await page.getByRole('button', { name: texts.trackList }).click();
    await expect(page.getByRole('list', { name: texts.tracks })).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page, `${player.route} track list`);
    await page.getByRole('button', { name: texts.trackList }).click();

    // The speed button is found by the shape of its label, whatever speed is set: one digit, an
    // optional fraction and an x. `1x` and `1.25x` match, `10x` does not.
    await page.getByRole('button', { name: /^\d(\.\d+)?x$/ }).click();
    await expect(page.getByRole('menu', { name: texts.playbackSpeed })).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page, `${player.route} speed menu`);
    await page.keyboard.press('Escape');

  }
});

test('a playing player and its sleep timer sheet have no serious accessibility fault', async ({ page, appDocument, texts }) => {
  const [player] = playersOf(appDocument);
  await page.goto(`.${player?.route ?? '/'}`);
  await page.getByRole('button', { name: texts.play, exact: true }).click();
  // The Pause label is the sign that the player has changed state; a scan made earlier could catch
  // the stopped player again.
  await expect(page.getByRole('button', { name: texts.pause, exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'playing');
  await page.getByRole('button', { name: texts.sleepTimer }).click();
  await expect(page.getByRole('dialog', { name: texts.sleepTimer })).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, 'sleep timer');
});

test('the keyboard alone reaches every control of the dashboard, the about screen and a player', async ({ page, appDocument }) => {
  // Tabs through three whole screens, one key press at a time.
  test.slow();
  const [player] = playersOf(appDocument);
  // Without a player in the document the last entry falls back to the home screen, which is then
  // walked twice.
  for (const route of ['/', '/about', player?.route ?? '/']) {
    await page.goto(`.${route}`);
    await expect(main(page)).toBeVisible();
    await expect(main(page).locator('header')).toBeVisible();
    // Comparing with an empty list prints the skipped controls themselves on a failure, and the
    // route is the message that tells which screen they are on.
    expect(await controlsTabSkips(page), route).toEqual([]);
  }
});

test('an overlay opened from the keyboard closes with Escape and gives focus back to its opener', async ({ page, appDocument, texts }) => {
  // Takes one opener and its overlay through the whole round, from Enter to focus being back.
  // Locators are looked up afresh at each use, so an opener that was rendered anew in between
  // still counts if its role and name are the same.
  const closesBackTo = async (opener: ReturnType<Page['getByRole']>, overlay: ReturnType<Page['getByRole']>) => {
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(overlay).toBeVisible();
    // Focus may move in a moment after the overlay shows, hence the poll. `closest` accepts the
    // overlay itself or anything inside it, and `nav` covers the drawer, which is neither a dialog
    // nor a menu. Pressing Escape before this holds would send the key to the element behind.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"], [role="menu"], nav') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    await expect(opener).toBeFocused();
  };

  await page.goto('./');
  await expect(page.getByRole('main', { name: texts.dashboardPage })).toBeVisible();
  if (appDocument.drawer.items.length > 0) {
    await closesBackTo(page.getByRole('button', { name: texts.openNavigationMenu }), page.getByRole('navigation', { name: texts.navigationMenu }));
  }
  const menuButton = main(page).locator('header').getByRole('button', { name: texts.showMenu });
  if ((await menuButton.count()) > 0) await closesBackTo(menuButton, page.getByRole('menu'));

  const [player] = playersOf(appDocument);
  await page.goto(`.${player?.route ?? '/'}`);
  await closesBackTo(page.getByRole('button', { name: /^\d(\.\d+)?x$/ }), page.getByRole('menu', { name: texts.playbackSpeed }));
  await page.getByRole('button', { name: texts.play, exact: true }).click();
  await expect(page.getByRole('button', { name: texts.pause, exact: true })).toBeVisible();
  await closesBackTo(page.getByRole('button', { name: texts.sleepTimer }), page.getByRole('dialog', { name: texts.sleepTimer }));
});

test('focus goes to the heading of a page that opens and back to its opener when the page closes', async ({ page, appDocument, texts }) => {
  // Gives the heading's text only while the heading has focus, and null otherwise, so one polled
  // comparison proves both where focus is and which page it is on.
  const focusedHeading = () => page.evaluate(() => (document.activeElement?.matches('main header h1') ? document.activeElement.textContent : null));
  const bar = main(page).locator('header');
  await page.goto('./');
  await expect(page.getByRole('main', { name: texts.dashboardPage })).toBeVisible();

  // About from the app bar (or its overflow menu), closed by the in-app Back.
  const inBar = (await bar.getByRole('button', { name: texts.about }).count()) > 0;
  // When About sits in the overflow menu, its item goes away with the menu. The button that opened
  // the menu is then the element that focus has to return to.
  const opener = inBar ? bar.getByRole('button', { name: texts.about }) : bar.getByRole('button', { name: texts.showMenu });
  await opener.focus();
  await page.keyboard.press('Enter');
  if (!inBar) await page.getByRole('menuitem', { name: texts.about }).press('Enter');
  await expect(page.getByRole('main', { name: texts.aboutPage })).toBeVisible();
  await expect.poll(focusedHeading).toBe(appDocument.activities.find(({ config }) => config.route === '/about')?.config.title);
  await page.getByRole('main', { name: texts.aboutPage }).getByRole('button', { name: texts.back, exact: true }).press('Enter');
  await expect(page.getByRole('main', { name: texts.dashboardPage })).toBeVisible();
  await expect(opener).toBeFocused();

  // A player from its tile, closed by the browser's back.
  const { tile, player } = firstPlayerTile(appDocument);
  const tileLink = main(page).getByRole('link', { name: tile, exact: true });
  await tileLink.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main', { name: texts.audioPlayerPage })).toBeVisible();
  await expect.poll(focusedHeading).toBe(player);
  // Space plays from anywhere on a player, its title too.
  await page.keyboard.press(' ');
  await expect(page.getByRole('button', { name: texts.pause, exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: texts.dashboardPage })).toBeVisible();
  await expect(tileLink).toBeFocused();
});
