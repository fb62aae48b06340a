// Nothing the user sees moves because of an ad's answer: the banner strip keeps its height from the
// first frame, whether the banner fills or not (each engine lays the strip out itself).
import { expect, it } from 'vitest';
import { waitFor } from '../driver';
import { controls, type CaseContext } from '../harness';

export function adLayoutCases(context: CaseContext): void {
  const { play } = controls(context.app.texts);

  it.each(['noFill', 'fill'] as const)('keeps the player\'s controls in place when its banner answers %s', async (fill) => {
    const page = context.page();
    await page.open('./');
    await page.evaluate((answer) => {
      localStorage.setItem('ads.testSettings', JSON.stringify({ fill: answer, latencyMs: 1500, consentStatus: 'notRequired' }));
    }, fill);
    try {
      await context.openFirstPlayer();
      const place = () => page.evaluate((name) => Math.round(document.querySelector(`main button[aria-label="${name}"]`)?.getBoundingClientRect().y ?? -1), play.name);
      await waitFor(() => page.visible(play), Boolean, 'the Play button');
      const first = await place();
      // The banner's answer comes after 1.5 s; by 3 s it has been drawn or given up.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      expect(first).toBeGreaterThan(0);
      expect(await place()).toBe(first);
      if (fill === 'fill') expect(await page.visible('[aria-label^="Test Ad by"]')).toBe(true);
    } finally {
      await page.evaluate(() => localStorage.removeItem('ads.testSettings'));
    }
  });
}
