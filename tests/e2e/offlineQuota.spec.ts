/*
 * Shrinks the storage quota of the app's origin so that storing the offline copy fails, then lifts
 * the limit and checks that a later try succeeds. A fake clock stands for the waiting, both until
 * the notice goes and until the next try.
 */
import { expect, test } from './fixtures';
import { errorOrigin, fulfilJson, keepOnMachine, usageOrigin } from './serviceHosts';

test('an offline copy larger than the storage quota is said once and reported, and stored when tried again later', async ({ page, context, baseURL }) => {
  const reports: string[] = [];
  await keepOnMachine(context);
  await context.route(`${usageOrigin}/**`, (route) => fulfilJson(route, {}));
  await context.route(`${errorOrigin}/**`, (route) => {
    reports.push(route.request().postData() ?? '');
    return fulfilJson(route, {});
  });
  const origin = new URL(baseURL ?? '').origin;
  const devTools = await context.newCDPSession(page);
  // Far less than the app precaches.
  await devTools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 64 * 1024 });
  // One report in ten is sampled in: this draw keeps every one.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  // Installed before the page loads, so that timers set during loading already run on this clock.
  await page.clock.install();
  await page.goto('./');

  const notice = page.getByRole('status').filter({ hasText: 'The app could not be saved for offline use' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  // Other reports may arrive as well, so only those with this message are counted.
  await expect.poll(() => reports.filter((body) => body.includes('The offline copy of the app could not be stored')).length).toBe(1);
  await page.clock.runFor(5000);
  await expect(notice).toHaveCount(0);

  // Without a quotaSize the override ends and the origin has its default quota again.
  await devTools.send('Storage.overrideQuotaForOrigin', { origin });
  // Jumps ten minutes ahead, firing each timer that falls due at most once.
  await page.clock.fastForward('10:00');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  await expect(notice).toHaveCount(0);
});
