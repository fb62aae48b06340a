import { expect, test } from './fixtures';

// A phone on its side: 390 px tall leaves no room for artwork above the controls.
test.use({ viewport: { width: 844, height: 390 } });

test('a player on a phone held sideways shows its artwork beside its controls, all in the window', async ({ page }) => {
  await page.goto('./audioplayer_1684807777_ee2526ccf5');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const artwork = page.getByRole('img', { name: 'Track artwork' });
  await expect(artwork).toBeVisible();
  const picture = await artwork.boundingBox();
  const controls = await page.getByTestId('player-controls').boundingBox();
  expect(picture?.height ?? 0, 'the artwork’s height').toBeGreaterThanOrEqual(180);
  // Side by side: the controls start where the artwork's column ends.
  expect(controls?.x ?? 0).toBeGreaterThanOrEqual((picture?.x ?? 0) + (picture?.width ?? 0));
  for (const control of [
    page.getByRole('button', { name: 'Pause', exact: true }),
    page.getByRole('slider', { name: 'Seek' }),
    page.getByRole('button', { name: 'Track list' }),
    page.getByRole('button', { name: 'Sleep timer' }),
  ]) {
    const box = await control.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 390, `${String(control)} inside the window`).toBe(true);
  }
});
