// Lists far longer than a screen, in the large app: only the rows near the screen are in the
// document, and each list still reaches its last row when scrolled, as a finger would.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { copyTitle, largePlayer, largeTracks } from '../../../scripts/bench/largeApp.mjs';
import type { AppDocument } from '../../../src/config/document/schema';
import { appTexts } from '../../../src/config/texts';
import { waitFor, type EnginePage, type Target } from '../driver';
import { controls, tileOf } from '../harness';
import { largeApp } from '../layout';

/** Scrolls `scroller` to its end until `target` shows: the list's height grows as rows are measured. */
async function scrollToEnd(page: EnginePage, scroller: string, target: Target, what: string): Promise<void> {
  // Scrolling and looking are one attempt, repeated by the wait: rows measured after one scroll
  // can move the end further down, so a single scroll might stop short of the last row.
  await waitFor(
    async () => {
      // The browser clamps the oversized offset to the furthest it can scroll, so the list's
      // height need not be known.
      await page.evaluate((selector) => document.querySelector(selector)?.scrollTo({ top: 1e9 }), scroller);
      return page.visible(target);
    },
    Boolean,
    what,
  );
}

/**
 * Takes a function rather than a page, and calls it only inside the cases, so no page has to exist
 * while they are being registered.
 */
export function longListCases(page: () => EnginePage): void {
  const texts = appTexts(undefined);
  const { pause, play } = controls(texts);
  const dashboardScroll = '[data-testid="dashboard-scroll"]';
  /** The title of the last of the player's copies, the dashboard's last tile and the last of the matches. */
  const lastCopy = () => {
    // Read when a case asks for it, from the app.json in the large app's directory, so the title
    // expected is the one in that document.
    const document = JSON.parse(readFileSync(path.join(largeApp.dir, 'app.json'), 'utf8')) as AppDocument;
    // The space after copyTitle leaves out a title that is copyTitle alone. The last match in
    // document order is taken, or an empty string if there is none.
    return document.activities.filter(({ config }) => config.title.startsWith(`${copyTitle} `)).at(-1)?.config.title ?? '';
  };

  it('scrolls a thousand-track list to its last track, which then plays', async () => {
    await page().open('./');
    await page().click(tileOf(largePlayer));
    await page().click({ role: 'button', name: texts.trackList });
    const last = { role: 'button', name: new RegExp(` ${largeTracks} - `) } as const;
    // Unless the last track starts out of view, the scroll that follows would prove nothing.
    expect(await page().visible(last)).toBe(false);
    await scrollToEnd(page(), '#track-list-panel', last, `track ${largeTracks} in the list`);
    await page().click(last);
    await page().click(play);
    await waitFor(() => page().visible(pause), Boolean, 'the last track playing');
    // A Pause button shows only that something plays; the row marked as current shows that it is
    // the track clicked.
    const current = await page().evaluate(() => document.querySelector('#track-list-panel [aria-current="true"]')?.textContent ?? '');
    expect(current).toContain(` ${largeTracks} - `);
  });

  it('takes the focus along a thousand-track list by keyboard, to rows not yet rendered', async () => {
    await page().open('./');
    await page().click(tileOf(largePlayer));
    await page().click({ role: 'button', name: texts.trackList });
    // Focus outside the list reads as an empty string, so a step that loses it times out instead
    // of matching some other element.
    const focused = () => page().evaluate(() => (document.activeElement?.closest('#track-list-panel') ? (document.activeElement.textContent ?? '') : ''));
    // The space before the number makes it match whole: " 1 - " is not found in " 11 - ".
    const track = (number: number) => ` ${number} - `;
    await page().focus({ role: 'button', name: new RegExp(track(1)) });
    // The order matters, as each key moves on from where the last one left the focus. With 1000
    // tracks it goes to 1000, 999, 1 and then 2.
    for (const [key, number] of [['End', largeTracks], ['ArrowUp', largeTracks - 1], ['Home', 1], ['ArrowDown', 2]] as const) {
      await page().press(key);
      await waitFor(focused, (text) => text.includes(track(number)), `track ${number} focused after ${key}`);
    }
    // Tab walks on past the rows the list first rendered.
    const far = 40;
    // The focus starts on track 2, so 38 presses reach track 40 if each row is one stop. It is
    // read before every press, so the loop halts on arrival, and the limit of 45 ends it if the
    // row never comes.
    for (let press = 0; press < far + 5 && !(await focused()).includes(track(far)); press++) await page().press('Tab');
    expect(await focused()).toContain(track(far));
    expect(await page().visible({ role: 'button', name: new RegExp(track(far)) })).toBe(true);
  });

  it('scrolls search over a thousand matches to the last one', async () => {
    await page().open('./');
    await page().click({ role: 'button', name: texts.search });
    await page().focus({ role: 'textbox', name: texts.search });
    await page().type(copyTitle);
    const last = { role: 'button', name: lastCopy() } as const;
    await waitFor(() => page().visible({ role: 'list', name: texts.searchResults }), Boolean, 'the search results');
    expect(await page().visible(last)).toBe(false);
    // Search results scroll in the dashboard's own scroller, so the same selector serves here and
    // in the next case.
    await scrollToEnd(page(), dashboardScroll, last, `the match "${last.name}"`);
  });

  it('scrolls a dashboard of a thousand tiles to its last tile, which opens its player', async () => {
    await page().open('./');
    const title = lastCopy();
    await scrollToEnd(page(), dashboardScroll, tileOf(title), `the tile "${title}"`);
    await page().click(tileOf(title));
    await waitFor(() => page().text('main header h1'), (heading) => heading === title, `the player "${title}"`);
  });
}
