/*
 * Drives the app and a small in-memory model through the same actions and compares them after each
 * one. A runner asks for the next action, performs it in the browser, applies it to the model,
 * then checks the screen, its title, the address and the number of navigation events. Actions come
 * from a fixed script or from a seeded generator choosing among those the model allows, so the
 * model must be up to date before the next choice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { analyticsEvents } from './inspection';

// A model of the session history checked against the app after every step of random sequences
// of taps, drawer, back, forward and reload.

const home = '/';
const about = '/about';
const players: Readonly<Record<string, string>> = {
  '/audioplayer_1684807577_ca742d6025': 'Ocean Waves',
  '/audioplayer_1684807781_c26256a1a4': 'Rain on Leaves',
  '/audioplayer_1686309411_3f6c816076': 'Night Crickets',
  '/audioplayer_1684807777_ee2526ccf5': 'Forest Morning',
  '/audioplayer_1684807772_d05aca5376': 'Campfire',
  '/audioplayer_1684807764_e7fc9436ca': 'Thunderstorm',
};
const playerRoutes = Object.keys(players);

function screenOf(route: string): { readonly title: string; readonly page: string } {
  if (route === home) return { title: 'Calm Sounds', page: 'Dashboard page' };
  if (route === about) return { title: 'About', page: 'About page' };
  return { title: players[route] ?? route, page: 'Audio player page' };
}

/**
 * An overlay entry stands for the history entry the drawer leaves behind; it has no route of its
 * own.
 */
type Entry = { readonly kind: 'page'; readonly route: string } | { readonly kind: 'overlay' };

type Action =
  | { readonly kind: 'tile' | 'drawerEntry'; readonly route: string }
  | { readonly kind: 'drawerClosed' | 'about' | 'inAppBack' | 'back' | 'forward' | 'reload' };

/**
 * Between actions `index` stands on a page entry, never on an overlay, and `top` throws if that is
 * broken. An overlay can only be the last entry: it is added right after the current page, forward
 * does not step onto it, and the next push cuts it off.
 */
class HistoryModel {
  entries: Entry[] = [{ kind: 'page', route: home }];
  index = 0;
  /** "v3-navigation" events expected since the page was loaded. */
  navigations = 0;

  get top(): string {
    const entry = this.entries[this.index];
    if (entry?.kind !== 'page') throw new Error('the model stands on an overlay');
    return entry.route;
  }

  private push(entry: Entry): void {
    // A push discards everything ahead of the current entry, as browsers do: with home, A, B and
    // index 0, pushing C leaves home, C and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index += 1;
  }

  /** The actions that make sense now; the drawer and tiles are on the dashboard. */
  possible(): Action[] {
    // Reload is possible everywhere, so the list is never empty and a random pick always finds an
    // action.
    const actions: Action[] = [{ kind: 'reload' }];
    if (this.top === home) {
      actions.push({ kind: 'drawerClosed' }, ...playerRoutes.map((route) => ({ kind: 'tile', route }) as const));
      // Home is among the drawer's entries, so choosing it pushes a second home page. The
      // dashboard can therefore stand at an index above 0, where browser back is offered but the
      // in-app button is not.
      actions.push(...[home, ...playerRoutes].map((route) => ({ kind: 'drawerEntry', route }) as const));
    }
    if (this.top !== about) actions.push({ kind: 'about' });
    if (this.index > 0) actions.push({ kind: 'back' }, ...(this.top === home ? [] : [{ kind: 'inAppBack' } as const]));
    // Listed twice to double its chance. On a player with entries ahead the list is reload, about,
    // back, in-app back, forward, forward: 2 in 6 instead of 1 in 5.
    if (this.index < this.entries.length - 1) actions.push({ kind: 'forward' }, { kind: 'forward' });
    return actions;
  }

  apply(action: Action): void {
    switch (action.kind) {
      case 'tile':
      case 'drawerEntry':
        this.push({ kind: 'page', route: action.route });
        this.navigations += 1;
        return;
      case 'drawerClosed':
        // Opening the drawer pushes an entry and closing it steps back, so the overlay stays ahead
        // of the current page and the former forward entries are gone: home, A at index 0 becomes
        // home, overlay at index 0.
        this.push({ kind: 'overlay' });
        this.index -= 1;
        return;
      case 'about':
        // Opening this page adds no navigation event, unlike going back from it.
        this.push({ kind: 'page', route: about });
        return;
      case 'back':
      case 'inAppBack':
        this.index -= 1;
        this.navigations += 1;
        return;
      case 'forward':
        // A closed overlay's entry is stepped over; a page is opened through the gate again.
        if (this.entries[this.index + 1]?.kind === 'page') {
          this.index += 1;
          this.navigations += 1;
        }
        return;
      case 'reload':
        // The count covers the current page load only, while entries and position outlive a
        // reload.
        this.navigations = 0;
        return;
    }
  }
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

async function perform(page: Page, action: Action) {
  const main = page.getByRole('main');
  switch (action.kind) {
    case 'tile':
      return main.getByRole('link', { name: screenOf(action.route).title, exact: true }).click();
    case 'drawerEntry':
      await main.getByRole('button', { name: 'Open navigation menu' }).click();
      return drawer(page).getByText(screenOf(action.route).title, { exact: true }).click();
    case 'drawerClosed':
      await main.getByRole('button', { name: 'Open navigation menu' }).click();
      // Escape is pressed only once the drawer is open; sent earlier, it could miss it and leave
      // the drawer standing.
      await expect(drawer(page)).toBeVisible();
      await page.keyboard.press('Escape');
      return expect(drawer(page)).toBeHidden();
    case 'about':
      return main.getByRole('button', { name: 'About', exact: true }).click();
    case 'inAppBack':
      return main.getByRole('button', { name: 'Back' }).click();
    case 'back':
      return page.goBack();
    case 'forward':
      return page.goForward();
    case 'reload':
      return page.reload();
  }
}

async function navigationCount(page: Page) {
  return (await analyticsEvents(page)).filter((event) => event.startsWith('v3-navigation')).length;
}

async function expectAppMatches(page: Page, model: HistoryModel, steps: string) {
  const top = model.top;
  const main = page.getByRole('main');
  // Waits until a single main area is left, so the checks below cannot read a screen that is still
  // on its way out.
  await expect(main, steps).toHaveCount(1);
  await expect(main, steps).toHaveAttribute('aria-label', screenOf(top).page);
  await expect(main.locator('header h1'), steps).toHaveText(screenOf(top).title);
  await expect.poll(() => new URL(page.url()).pathname, { message: steps }).toBe(top);
  await expect.poll(() => navigationCount(page), { message: steps }).toBe(model.navigations);
  if (top !== home) await expect(main.getByRole('button', { name: 'Back' }), steps).toHaveCount(model.index > 0 ? 1 : 0);
}

async function run(page: Page, next: (model: HistoryModel) => Action | undefined) {
  const model = new HistoryModel();
  const steps: string[] = [];
  await page.goto('./');
  await expectAppMatches(page, model, 'start');
  for (let action = next(model); action; action = next(model)) {
    // The joined labels become the message of each check, so a failure shows the whole path that
    // led to it.
    steps.push('route' in action ? `${action.kind} ${screenOf(action.route).title}` : action.kind);
    await perform(page, action);
    model.apply(action);
    // The checks wait for the gate, which commits asynchronously; a further push is held until then.
    await expectAppMatches(page, model, steps.join(' → '));
  }
}

/** A small seeded generator, so a failing sequence can be replayed. */
function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number by `>>> 0`, and `Math.imul` multiplies within
  // 32 bits, so a seed gives the same sequence on every run. Dividing by 4294967296, which is
  // 2^32, yields a value from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

test('forward after back, a closed drawer\'s entry and a reload on a player keep the app and the history in step', async ({ page }) => {
  // In the model the event count goes 1, 2, 3 over tile, back and forward, then 0 on reload and 1
  // on in-app back. The closed drawer leaves an overlay ahead, so the second forward changes
  // nothing; the next tile replaces that overlay and makes 2, and the last back 3.
  const script: Action[] = [
    { kind: 'tile', route: '/audioplayer_1684807777_ee2526ccf5' },
    { kind: 'back' },
    { kind: 'forward' },
    { kind: 'reload' },
    { kind: 'inAppBack' },
    { kind: 'drawerClosed' },
    { kind: 'forward' },
    { kind: 'tile', route: '/audioplayer_1684807772_d05aca5376' },
    { kind: 'back' },
  ];
  // `shift` returns undefined once the script is used up, which ends the run.
  await run(page, () => script.shift());
});

for (const seed of [11, 23, 37, 41]) {
  test(`random sequence ${seed} of taps, drawer, back, forward and reload`, async ({ page }) => {
    test.setTimeout(120_000);
    const random = seededRandom(seed);
    let left = 18;
    await run(page, (model) => {
      // The value is compared before it is lowered, so exactly 18 actions are handed out and the
      // nineteenth call ends the run.
      if (left-- === 0) return undefined;
      const actions = model.possible();
      // The random value stays below 1, so the index stays inside the list. At the start 16
      // actions are possible, and 0.5 gives index 8, the drawer's entry for home.
      return actions[Math.floor(random() * actions.length)];
    });
  });
}
