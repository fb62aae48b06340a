// Keyboard and screen-reader focus across page changes: each engine decides focus and `inert`.
import { expect, it } from 'vitest';
import { waitFor } from '../driver';
import { controls, firstTile, type CaseContext } from '../harness';

export function pageFocusCases(context: CaseContext): void {
  const { dashboard } = controls(context.app.texts);

  it('gives a page that opens the focus on its title, and gives it back to the tile when the page closes', async () => {
    const page = context.page();
    const name = await context.openFirstPlayer();
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        // Text and label are both read because the two ends differ: the title is known by its
        // text, the tile by its aria-label.
        return { tag: active?.tagName ?? '', text: active?.textContent?.trim() ?? '', label: active?.getAttribute('aria-label') ?? '' };
      });
    await waitFor(focused, (now) => now.tag === 'H1' && now.text === name, 'the focus on the player\'s title');

    await page.back();
    await waitFor(() => page.visible(dashboard), Boolean, 'the dashboard after the browser back');
    const opener = await page.evaluate((selector) => document.querySelector(selector)?.getAttribute('aria-label') ?? '', firstTile);
    await waitFor(focused, (now) => now.label === opener, 'the focus back on the tile that opened the player');
    // The opener's label and the focused element's both fall back to an empty string, so the wait
    // above could match on two missing labels. Comparing with the name of the player opened at the
    // start ties the focus to the right tile.
    expect(opener).toBe(name);
  });
}
