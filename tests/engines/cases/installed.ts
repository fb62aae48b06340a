// The installed app: byte ranges, the service worker, playing and seeking offline from its cache,
// and a new release waiting for the user's Reload. The worker is installed by the first page of the
// run, before anything else loads: WebKit, with pages loading and reloading while it installs, now
// and then leaves its install unfinished for good (and every later registration job waits behind it).
import { expect, it } from 'vitest';
import { waitFor } from '../driver';
import { bundledPlayer, controls, firstTile, installed, type CaseContext } from '../harness';
import type { AppTexts } from '../../../src/config/texts';
import { buildPort } from '../layout';
import { bundledTrackPaths } from '../../../scripts/offlinePlugin';

export function installedCases(context: CaseContext): void {
  const { app } = context;
  const { play } = controls(app.texts);

  it('installs its service worker, which controls the page after a reload', async () => {
    const page = context.page();
    await context.openDashboard();
    await installed(page);
    await page.reload();
    await waitFor(() => page.evaluate(() => navigator.serviceWorker.controller !== null), Boolean, 'the worker to control the page');
    await waitFor(() => page.visible(firstTile), Boolean, 'the first tile after the reload');
    expect(await page.faults()).toEqual([]);
  });

  it('answers a byte range of a bundled track with 206', async () => {
    await context.openDashboard();
    const answer = await context.page().evaluate(async (track) => {
      const response = await fetch(track, { headers: { Range: 'bytes=0-99' } });
      return { status: response.status, range: response.headers.get('Content-Range'), length: (await response.arrayBuffer()).byteLength };
    }, bundledPlayer(app).track);
    expect(answer).toMatchObject({ status: 206, length: 100 });
    expect(answer.range).toMatch(/^bytes 0-99\/\d+$/);
  });

  it('plays a bundled track once, then opens, plays and seeks it offline, from the worker\'s cache', async () => {
    const page = context.page();
    const player = bundledPlayer(app);
    await context.openDashboard();
    await installed(page);
    // The first visit stores no track: the worker keeps each whole file as it is first played.
    await page.open(`.${player.route}`);
    await page.click(play);
    await waitFor(context.playback, (state) => state.playing && state.position > 500_000, 'playing online');
    await waitFor(() => page.evaluate(async (track) => (await caches.match(new URL(track, document.baseURI).href)) !== undefined, player.track), Boolean, 'the played track stored', { timeoutMs: 15_000 });
    context.front().setOffline(true);
    try {
      await page.open(`.${player.route}`);
      await page.click(play);
      await waitFor(context.playback, (state) => state.playing && state.position > 500_000, 'playing offline', { timeoutMs: 15_000 });
      // A seek past what was read asks for a byte range, which the worker cuts from its cached file.
      await page.focus({ role: 'slider', name: app.texts.seek });
      await page.press('PageUp');
      await waitFor(context.playback, (state) => state.playing && state.position > 10_000_000, 'playing on past the seek', { timeoutMs: 15_000 });
      expect(await page.faults()).toEqual([]);
    } finally {
      context.front().setOffline(false);
    }
  });

  it('once installed, stores every bundled track in the background', async () => {
    const page = context.page();
    const tracks = bundledTrackPaths(app.document);
    await context.openDashboard();
    await installed(page);
    await waitFor(() => page.evaluate(() => navigator.serviceWorker.controller !== null), Boolean, 'the worker to control the page');
    // What the browser tells the page once the user installs the app; told again until the worker has them all.
    const allStored = () =>
      page.evaluate(async (paths) => {
        window.dispatchEvent(new Event('appinstalled'));
        const found = await Promise.all(paths.map((path) => caches.match(new URL(path, document.baseURI).href)));
        return found.every((response) => response !== undefined);
      }, tracks);
    await waitFor(allStored, Boolean, `all ${tracks.length} bundled tracks stored`, { timeoutMs: 30_000 });
  });
}

/** Last of all cases: from here on the front serves the next release. */
/** The about screen's version text from the app version on, as the app words it: "/ 1.0.0". */
function appVersionText(texts: AppTexts, appVersion: string): string {
  const builder = '{builderVersion}';
  return texts.version.slice(texts.version.indexOf(builder) + builder.length).replace('{appVersion}', appVersion).trim();
}

export function updateCases(context: CaseContext): void {
  const { app } = context;

  it('offers a new release with a Reload, which then serves it', async () => {
    const page = context.page();
    await context.openDashboard();
    await installed(page);
    context.front().forwardTo(buildPort(app, 'next'));
    await page.open('./about');
    // The browser's own check for a new worker comes when it chooses; this one comes now.
    await page.evaluate(async () => void (await (await navigator.serviceWorker.getRegistration())?.update()));
    const prompt = { role: 'button', name: app.texts.reload } as const;
    await waitFor(() => page.visible(prompt), Boolean, 'the update prompt', { timeoutMs: 30_000 });
    // The about screen's text, its values' isolating marks left out: engines differ on keeping them.
    const version = () => page.evaluate(() => (document.querySelector('main')?.innerText ?? '').replace(/[\u2066-\u2069]/g, ''));
    expect(await version()).toContain(appVersionText(app.texts, app.document.appVersion));
    await page.click(prompt);
    await waitFor(version, (text) => text.includes(appVersionText(app.texts, app.next.appVersion)), 'the next release\'s about screen', { timeoutMs: 20_000 });
    expect(await page.visible(prompt)).toBe(false);
  });
}
