import type { Page } from '@playwright/test';

/** Every track file the page's origin keeps in any cache, as "cache-name /path". */
export const storedTracks = (page: Page) =>
  page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => `${name} ${new URL(request.url).pathname}`))))
      .then((entries) => entries.flat().filter((entry) => entry.endsWith('.mp3'))),
  );

const listening = '__listensForInstall';

/** Before each of the page's loads: notes when the app starts listening for its install, so that a test tells it only then. */
export const noteInstallListener = (page: Page) =>
  page.addInitScript((flag) => {
    const add = window.addEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, (boolean | AddEventListenerOptions)?]) => {
      if (type === 'appinstalled') Object.assign(window, { [flag]: true });
      add(type, ...rest);
    }) as typeof window.addEventListener;
  }, listening);

/** What the browser tells a page once the user has installed the app from it, sent once the app listens (see `noteInstallListener`). */
export async function announceInstall(page: Page): Promise<void> {
  await page.waitForFunction((flag) => flag in window, listening);
  await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
}
