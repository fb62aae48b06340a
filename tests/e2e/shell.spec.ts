/*
 * Exercises the frame around the example app's screens: title and app bar, navigation drawer,
 * about screen, deep links, layout direction and colours. Navigation is checked both by the main
 * region and heading on screen and by the list from analyticsEvents, whose order and length tell
 * gated openings from ungated ones. Each test loads its own page, but the steps of the drawer test
 * depend on their order, because the event list grows as they run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { analyticsEvents } from './inspection';

const forestMorning = '/audioplayer_1684807777_ee2526ccf5';

/**
 * Returns the drawer's locator without waiting for it to appear; the caller's next assertion or
 * click on it does the waiting.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  return page.getByRole('navigation', { name: 'Navigation menu' });
}

const heading = (page: Page) => page.getByRole('main').locator('header h1');

test('the dashboard shows its title and the drawer button', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(heading(page)).toHaveText('Calm Sounds');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page).toHaveTitle('Calm Sounds');
});

test('the drawer lists its header, entries, a divider and About, and opens a player', async ({ page }) => {
  await page.goto('./');
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Header Title')).toBeVisible();
  const rows = drawer.locator('li');
  // Each row starts with its icon glyph.
  const endsWith = (title: string) => new RegExp(`${title}$`);
  // The array fixes the number and order of rows: the dashboard, an empty divider row, then six
  // players. About is not one of these li rows, so it is looked up separately below.
  await expect(rows).toHaveText([
    endsWith('Calm Sounds'),
    /^$/,
    ...['Ocean Waves', 'Rain on Leaves', 'Night Crickets', 'Forest Morning', 'Campfire', 'Thunderstorm'].map(endsWith),
  ]);
  // Counting starts at zero, so this is the second row, the one matched as empty above.
  await expect(rows.nth(1).getByRole('separator')).toHaveCount(1);
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();

  await drawer.getByText('Forest Morning').click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  // The list is read once, with no retry, so both events must be recorded by the time the player
  // is visible. Exact equality also rules out a duplicate.
  expect(await analyticsEvents(page)).toEqual([
    'v3-app-launch builderVersion=2.75.4 packageName=com.driftwood.calmsounds projectId=4815162',
    'v3-navigation to=AudioPlayerConfig',
  ]);
  await expect(heading(page)).toHaveText('Forest Morning');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${forestMorning}$`));

  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(heading(page)).toHaveText('Calm Sounds');
  // Leaving a screen with back passes the gate for the screen left.
  await expect.poll(() => analyticsEvents(page)).toHaveLength(3);
  // Index 2 is the event added by going back; the poll above has made sure that it exists.
  expect((await analyticsEvents(page))[2]).toBe('v3-navigation to=AudioPlayerConfig');

  // The drawer's own About row opens the about screen without the gate.
  await (await openDrawer(page)).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  expect(await analyticsEvents(page)).toHaveLength(3);
});

test('the about screen shows the versions, the names and no About entry', async ({ page }) => {
  await page.goto('./');
  // This About button is on the dashboard itself, so no drawer is opened first.
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  // Each version sits between invisible isolate marks, which belong to the text and so must be in
  // the expected string.
  await expect(about.getByText('VERSION \u20682.75.4\u2069 / \u20681.0.0\u2069')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Calm Sounds' })).toBeVisible();
  await expect(about.getByText('Driftwood Audio Studio')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('a deep link opens that player with no back arrow; an unknown one opens the dashboard', async ({ page }) => {
  // The leading dot turns the route into a relative address, so it is resolved below the base
  // address and not at the root of the host.
  await page.goto(`.${forestMorning}`);
  await expect(heading(page)).toHaveText('Forest Morning');
  // A count of zero would also hold on a page not yet drawn, so the heading is awaited first.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.reload();
  await expect(heading(page)).toHaveText('Forest Morning');

  await page.goto('./audioplayer_0_0000000000');
  await expect(heading(page)).toHaveText('Calm Sounds');
});

test.describe('in Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the layout runs right to left', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Here x is the distance from the left edge: a mirrored button at 340 passes, while one at 8,
    // as in a left to right layout, fails. A button without a box gives null and fails too.
    const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    expect(menu && menu.x).toBeGreaterThan(300);
  });
});

test('the system light or dark setting changes nothing', async ({ page }) => {
  const look = async () =>
    page.getByRole('main', { name: 'Dashboard page' }).evaluate((main) => {
      const bar = main.querySelector('header');
      return [getComputedStyle(main).backgroundColor, bar ? getComputedStyle(bar).backgroundColor : ''];
    });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('./');
  const dark = await look();
  await page.emulateMedia({ colorScheme: 'light' });
  // The scheme is changed before the reload, so that the app starts under light just as the first
  // load started under dark.
  await page.reload();
  expect(await look()).toEqual(dark);
  // Equal looks alone would not say which colours are shown, so the background is also compared
  // with a fixed value.
  expect(dark[0]).toBe('rgb(35, 56, 48)');
});
