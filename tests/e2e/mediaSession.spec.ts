/*
 * Checks that the browser's media session, which feeds the lock screen, stays in step with the
 * audio when the player screen is closed or reopened, or when the system stops playback. The
 * session's actions are recorded before each test, so that a test can fire one by name as the
 * system would. The tests then compare what the session holds (playback state, metadata, position)
 * with what the engine and its handler report. The engine counts in microseconds and the session
 * in seconds, hence the divisions by 1e6.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState, fireMediaAction, handlerRepeatMode, lockScreenDrift, positionState, recordMediaSessionActions } from './inspection';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer button
 * name containing "play" would match as well.
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const repeatButton = (page: Page) => page.getByRole('button', { name: 'Repeat' });

/** Plays the first track, leaves the player for About and lets the lock screen seek to the first track's end; its length in seconds. */
async function reachSecondTrackWithScreenClosed(page: Page): Promise<number> {
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // The button can turn to Pause before the session knows the track's length, so the length is
  // polled; a missing one counts as 0.
  await expect.poll(async () => (await positionState(page))?.duration ?? 0).toBeGreaterThan(0);
  const first = (await positionState(page))?.duration ?? 0;
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // One second before the end, the track runs out by itself: a length of 60 s gives a seek to 59.
  // The engine then has 5 s to reach index 1.
  await fireMediaAction(page, 'seekto', { seekTime: first - 1 });
  await expect.poll(async () => (await engineState(page))?.index, { timeout: 5000 }).toBe(1);
  return first;
}

test.beforeEach(async ({ page }) => {
  await recordMediaSessionActions(page);
});

test('after a system stop and a new play, the repeat button shows what the engine does', async ({ page }) => {
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await repeatButton(page).click();
  await expect(repeatButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => handlerRepeatMode(page)).toBe('one');

  await fireMediaAction(page, 'stop');
  await expect(playButton(page)).toBeVisible();
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(async () => (await engineState(page))?.playing).toBe(true);
  // The test doesn't prescribe whether repeat survives the stop, only that button and handler
  // agree: a pressed button beside a handler at 'none' fails.
  const shown = (await repeatButton(page).getAttribute('aria-pressed')) === 'true';
  expect(shown ? 'one' : 'none').toBe(await handlerRepeatMode(page));
});

test('a track reached with the player screen closed puts its own length on the lock screen', async ({ page }) => {
  const first = await reachSecondTrackWithScreenClosed(page);
  await expect.poll(() => page.evaluate(() => window.__calmSounds.audio.handler?.mediaItem?.duration)).toBeGreaterThan(0);
  const second = (await page.evaluate(() => window.__calmSounds.audio.handler?.mediaItem?.duration)) ?? 0;
  // In seconds: 61_500_000 becomes 61.5. With one digit, toBeCloseTo means a difference under 0.05
  // s, so this proves the item no longer carries the first track's length.
  expect(second / 1e6).not.toBeCloseTo(first, 1);
  await expect.poll(async () => (await positionState(page))?.duration).toBeCloseTo(second / 1e6, 2);
  // A missing position reads as Infinity and fails, where 0 would pass for a track just begun.
  expect((await positionState(page))?.position ?? Infinity).toBeLessThan(3);
});

test('a system stop releases the lock screen, and a later system play does not resume behind the screen', async ({ page }) => {
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // The lock screen offers its buttons once the tap's frame is painted, a moment after the player's.
  await expect.poll(() => page.evaluate(() => typeof window.__mediaActions.stop)).toBe('function');
  await fireMediaAction(page, 'stop');
  await expect(playButton(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => ({ state: navigator.mediaSession.playbackState, metadata: navigator.mediaSession.metadata })))
    .toEqual({ state: 'none', metadata: null });
  // A null handler is how the Media Session API withdraws an action. An empty object would satisfy
  // every() too, but the wait for a stop handler above shows there was one to withdraw.
  expect(await page.evaluate(() => Object.values(window.__mediaActions).every((handler) => handler === null))).toBe(true);

  await fireMediaAction(page, 'play');
  // Nothing can be polled for when nothing should happen, so a wrong resume gets half a second to
  // show itself.
  await page.waitForTimeout(500);
  expect((await engineState(page))?.playing).toBe(false);
  await expect(playButton(page)).toBeVisible();
});

test('after 8 s of play, closing and reopening the player leaves the lock screen at the audio\'s position', async ({ page }) => {
  await page.goto('./');
  const tile = page.locator('[data-tile-kind]').filter({ hasText: 'Forest Morning' });
  await tile.click();
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // Eight seconds in microseconds. They take at least that long to play, so the poll is given 12
  // s.
  await expect.poll(async () => (await engineState(page))?.position ?? 0, { timeout: 12_000 }).toBeGreaterThan(8_000_000);

  // Taken before the player closes, as the measure for every artwork set later.
  const picture = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src);
  await page.evaluate(() => {
    // Every artwork the lock screen is given from here on.
    const session = navigator.mediaSession;
    // The accessor sits on the prototype, so a property defined on the session itself covers it.
    // The original getter and setter are still called, with the session as their receiver, so the
    // browser goes on receiving each value.
    const metadata = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(session), 'metadata');
    const given: (string | undefined)[] = [];
    // The list lives on window and lasts only as long as the document: a full page load on the way
    // back would lose both it and the property below.
    Object.assign(window, { __artworkGiven: given });
    Object.defineProperty(session, 'metadata', {
      configurable: true,
      get: () => metadata?.get?.call(session),
      set: (value: MediaMetadata | null) => {
        given.push(value?.artwork[0]?.src);
        metadata?.set?.call(session, value);
      },
    });
  });
  await page.goBack();
  await tile.click();
  await expect(pauseButton(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect((await engineState(page))?.playing).toBe(true);
  expect(await lockScreenDrift(page)).toBeLessThan(0.5);
  // The picture stays: no flash of the music icon.
  expect(picture).toMatch(/^blob:/);
  const given = await page.evaluate(() => (window as unknown as { __artworkGiven: (string | undefined)[] }).__artworkGiven);
  // An empty list passes, since metadata left alone keeps its picture. Metadata cleared to null
  // was noted as undefined and fails, because the picture is known to be a blob address.
  expect(given.every((src) => src === picture)).toBe(true);
});

test('a track reached with the screen closed gets artwork on the lock screen, and its late picture keeps the lock screen at the audio\'s position', async ({ page, context }) => {
  // The picture is read with fetch, the sound with the media element: only the reading is slow.
  await context.route('**/file_1709980754002.mp3', async (route) => {
    if (route.request().resourceType() !== 'media') await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await reachSecondTrackWithScreenClosed(page);
  const artwork = () => page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((image) => image.src) ?? []);
  // The two-second hold on the picture leaves time to see the first artwork before it is replaced.
  await expect.poll(async () => (await artwork()).length).toBe(1);
  const icon = (await artwork())[0];
  // Then the track's own picture, read late.
  await expect.poll(async () => (await artwork())[0], { timeout: 6000 }).not.toBe(icon);
  expect(await page.evaluate(() => window.__calmSounds.audio.handler?.mediaItem?.artworkUri)).toMatch(/^file:\/\/\/.*\.jpg$/);
  expect((await engineState(page))?.playing).toBe(true);
  expect(await lockScreenDrift(page)).toBeLessThan(0.5);
});

test('at the end of the queue with the screen closed and the page hidden, playback returns to the first track, paused, and a lock-screen play goes on from there', async ({ page }) => {
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // Two steps from index 0 lead to index 2, the last track of the queue.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(async () => (await engineState(page))?.index).toBe(2);
  await expect.poll(() => page.evaluate(() => window.__calmSounds.audio.handler?.mediaItem?.duration ?? 0)).toBeGreaterThan(0);
  const duration = (await page.evaluate(() => window.__calmSounds.audio.handler?.mediaItem?.duration ?? 0)) / 1e6;

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // As on a locked phone: no position updates come while the page is hidden.
  await page.evaluate(() => {
    // Properties on the document itself cover the browser's own getters. Redefining them fires
    // nothing, so the event is dispatched by hand, after both values are in place.
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await fireMediaAction(page, 'seekto', { seekTime: duration - 1 });
  // Index and playing are matched in one snapshot, so both must hold at the same moment.
  await expect.poll(async () => engineState(page), { timeout: 5000 }).toMatchObject({ index: 0, playing: false });
  // Under 0.1 s: the first track waits at its start.
  expect((await engineState(page))?.position ?? Infinity).toBeLessThan(100_000);

  await fireMediaAction(page, 'play');
  await expect.poll(async () => engineState(page)).toMatchObject({ index: 0, playing: true });
});
