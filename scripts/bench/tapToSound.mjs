// Tap Play → audio advancing (the app's player against the static baseline) and → the track's
// artwork on screen (the app), CPU 4×, fresh contexts. Both pages are tapped the same way, a
// while after their Play button shows, as a listener would. The sound's start is the first
// advanced position read less that position: a busy page reads it late, but hears it in time.
// The page functions below run in the browser.
/* global document, window, performance, HTMLMediaElement, requestAnimationFrame, setInterval, clearInterval, setTimeout */
import { cpuSlowdown, freshPage, medians, runs } from './contexts.mjs';

const player = 'Forest Morning';
const lookMs = 1000;
const giveUpMs = 20_000;

/** Runs before the page's scripts: keeps every media element asked to play, with where it stood. */
function watchPlay() {
  const bench = { played: [] };
  window.bench = bench;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    bench.played.push({ element: this, from: this.currentTime });
    return play.apply(this, args);
  };
}

/** Runs in the page: taps Play and resolves with the ms until the audio advances (and the artwork is painted). */
function tapPlay({ artwork, giveUpMs }) {
  return new Promise((resolve, reject) => {
    const button = [...document.querySelectorAll('button')].find((element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === 'Play');
    if (!button) return reject(new Error('no Play button'));
    const result = { audioMs: undefined, artworkMs: artwork ? undefined : 0 };
    const start = performance.now();
    let painting = false;
    const timer = setInterval(() => {
      const now = performance.now();
      const advanced = window.bench.played.find(({ element, from }) => element.currentTime > from);
      if (result.audioMs === undefined && advanced) {
        const { element, from } = advanced;
        result.audioMs = now - start - ((element.currentTime - from) * 1000) / element.playbackRate;
      }
      const image = document.querySelector('img[alt="Track artwork"]');
      if (!painting && result.artworkMs === undefined && image?.complete && image.naturalWidth > 0) {
        painting = true;
        requestAnimationFrame(() => setTimeout(() => (result.artworkMs = performance.now() - start)));
      }
      if (result.audioMs !== undefined && result.artworkMs !== undefined) {
        clearInterval(timer);
        resolve(result);
      } else if (now - start > giveUpMs) {
        clearInterval(timer);
        reject(new Error(`no ${result.audioMs === undefined ? 'sound' : 'artwork'} within ${giveUpMs} ms`));
      }
    }, 5);
    button.click();
  });
}

async function tapRuns(browser, url, openPlayer, artwork) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await freshPage(browser, { cpu: cpuSlowdown, inits: [[watchPlay]] });
    await page.goto(url);
    await openPlayer(page);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.waitForTimeout(lookMs);
    results.push(await page.evaluate(tapPlay, { artwork, giveUpMs }));
    await context.close();
  }
  return medians(results);
}

/** Medians, in ms: the app's tap to sound and to artwork, and the static baseline's tap to sound. */
export async function measureTapToSound(browser, pages) {
  const app = await tapRuns(browser, pages.app.url, (page) => page.getByRole('link', { name: player }).click(), true);
  const baseline = await tapRuns(browser, pages.static.url, async () => undefined, false);
  return { audioMs: app.audioMs, artworkMs: app.artworkMs, staticAudioMs: baseline.audioMs };
}
