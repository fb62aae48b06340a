/*
 * Builds a changed copy of the example app once, serves it on its own port and checks that a
 * half-width ad card cuts off none of its labels. A function over the app's document narrows the
 * cards before the build. The teardown closes the server first and then removes the scratch folder
 * that holds the build.
 */
import type { AppDocument } from '../../src/config/document/schema';
import { buildApp, copyApp, scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, fillOnly, test } from './fixtures';

// The example with its native cards half as wide, one column of its two-column grid, each an
// AdMob card (the network a card shows is drawn at random among those the screen lists).
const port = Number.parseInt(process.env.E2E_PORT ?? '4317', 10) + 8;
const scratch = scratchFolder();
/**
 * Stays undefined when the build fails, which is why the teardown closes it only if it is there.
 */
let served: Served | undefined;

/**
 * Returns new objects and leaves the given document as it was. Only activities that already have
 * native ads get the single network, and only ad tiles get the new span.
 */
const halfWidthCards = (document: AppDocument): AppDocument => ({
  ...document,
  activities: document.activities.map((activity) => ({
    ...activity,
    config: activity.config.nativeAds ? { ...activity.config, nativeAds: { networks: ['adMobNative'] } } : activity.config,
    tiles: activity.tiles.map((tile) => (tile.kind === 'nativeAdCard' ? { ...tile, span: { crossCells: 1, mainCells: 2 } } : tile)),
  })),
});

test.beforeAll(async () => {
  // Inside beforeAll this sets the time limit of the hook itself, which has a whole build to run.
  test.setTimeout(120_000);
  const app = copyApp('apps/calm-sounds', scratch.dir, halfWidthCards);
  const outDir = `${scratch.dir}/dist`;
  await buildApp(app, outDir);
  served = await serveBuild(app, outDir, port);
});

test.afterAll(async () => {
  await served?.close();
  scratch.remove();
});

test.use({ adSettings: { fill: fillOnly('native.adMob'), latencyMs: 0, consentStatus: 'notRequired' } });

test('a half-width native card shows its labels whole', async ({ page }) => {
  await page.goto(served?.url ?? '');
  const card = page.locator('[data-tile-kind="nativeAdCard"]').first();
  const ad = card.getByRole('complementary', { name: 'Test Ad by Google AdMob' });
  await expect(ad).toBeVisible();
  // Makes sure the card is really narrow, as labels that fit a wide one would prove nothing.
  expect((await card.boundingBox())?.width ?? 0).toBeLessThan(200);
  for (const label of ['Google Play', 'Free', 'Install']) {
    const text = ad.getByText(label, { exact: true });
    await expect(text, label).toBeVisible();
    // Whole: nothing of it cut off, and inside the card.
    const [clipped, inside] = await text.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const frame = element.closest('aside')?.getBoundingClientRect();
      // The spare pixel absorbs rounding: a scroll width of 81 in a client width of 80 passes, 82
      // counts as clipped. Without an enclosing aside, inside is false and the check fails.
      return [element.scrollWidth > element.clientWidth + 1, frame !== undefined && box.left >= frame.left - 1 && box.right <= frame.right + 1];
    });
    expect({ label, clipped, inside }).toEqual({ label, clipped: false, inside: true });
  }
});
