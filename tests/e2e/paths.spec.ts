/*
 * Checks which page an unusual path opens, judged by the heading shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const heading = (page: Page) => page.getByRole('main').locator('header h1');

test('a path with a trailing slash opens its page, and a nested unknown one the dashboard', async ({ page }) => {
  await page.goto('./audioplayer_1684807777_ee2526ccf5/');
  await expect(heading(page)).toHaveText('Forest Morning');

  await page.goto('./about/extra');
  await expect(heading(page)).toHaveText('Calm Sounds');
  // Routes still live right below the app's base.
  await page.getByRole('link', { name: 'Campfire' }).click();
  await expect(heading(page)).toHaveText('Campfire');
  // The path has no "about" in it: a link resolved against ./about/extra would have ended up below
  // /about/.
  expect(new URL(page.url()).pathname).toBe('/audioplayer_1684807772_d05aca5376');
});
