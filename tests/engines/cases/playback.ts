// Playback from a real tap, what the lock screen's controls do, and the seek bar's clock.
import { expect, it } from 'vitest';
import { waitFor } from '../driver';
import { controls, playerOf, tileOf, type CaseContext } from '../harness';

type MediaAction = 'play' | 'pause' | 'seekto';

export function playbackCases(context: CaseContext): void {
  const { play, pause } = controls(context.app.texts);
  /** Calls the handler the app gave the media session for `action`, as the lock screen would, once there is one. */
  const lockScreen = (action: MediaAction, details: Partial<MediaSessionActionDetails> = {}) =>
    waitFor(
      () =>
        context.page().evaluate(
          (name, extra) => {
            const handler = window.__engineMediaActions[name];
            // The actions offered so far, for the time-out's message.
            if (!handler) return Object.keys(window.__engineMediaActions).join(', ') || 'none';
            handler({ action: name, ...extra } as MediaSessionActionDetails);
            return true;
          },
          action,
          details,
        ),
      (called) => called === true,
      `a "${action}" handler on the media session`,
    );

  it('opens a player from its tile, plays from a tap, pauses, and tells the media session', async () => {
    const page = context.page();
    await context.openFirstPlayer();
    await page.click(play);
    const started = await waitFor(context.playback, (state) => state.playing && state.session === 'playing', 'playing');
    await waitFor(context.playback, (state) => state.position > started.position + 500_000, 'the position to advance');

    await page.click(pause);
    await waitFor(context.playback, (state) => !state.playing && state.session === 'paused', 'paused');
    const paused = (await context.playback()).position;
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(Math.abs((await context.playback()).position - paused)).toBeLessThan(50_000);
    expect(await page.faults()).toEqual([]);
  });

  it('follows the lock screen\'s pause, play and seek', async () => {
    const page = context.page();
    await context.openFirstPlayer();
    await page.click(play);
    await waitFor(context.playback, (state) => state.playing, 'playing from the tap');

    await lockScreen('pause');
    await waitFor(context.playback, (state) => !state.playing && state.session === 'paused', 'paused from the lock screen');
    await waitFor(() => page.visible(play), Boolean, 'the Play button after the lock screen\'s pause');

    // After a tap has started the track once, the engines let a script resume it.
    await lockScreen('play');
    await waitFor(context.playback, (state) => state.playing && state.session === 'playing', 'playing from the lock screen');
    await waitFor(() => page.visible(pause), Boolean, 'the Pause button after the lock screen\'s play');

    await lockScreen('seekto', { seekTime: 5 });
    await waitFor(context.playback, (state) => state.position >= 5_000_000 && state.position < 7_000_000, 'the position after a seek to 5 s');
    expect(await page.faults()).toEqual([]);
  });

  it('keeps the lock screen\'s position with the audio\'s when the player is closed and opened again', async () => {
    const page = context.page();
    const name = await context.openFirstPlayer();
    await page.click(play);
    await waitFor(context.playback, (state) => state.playing && state.position > 3_000_000, 'three seconds of play', { timeoutMs: 15_000 });
    await page.back();
    await page.click(tileOf(name));
    await waitFor(() => page.text('main header h1'), (heading) => heading === name, 'the player again');
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Where the lock screen puts the audio now: the last state sent, run on at its rate since.
    const { shown, actual } = await page.evaluate((handle) => {
      const state = window.__enginePositionState;
      const inspection = (window as unknown as Record<string, { audio: { handler?: { position: number } } } | undefined>)[handle];
      const shown = state ? (state.position ?? 0) + ((performance.now() - state.at) / 1000) * (state.playbackRate ?? 1) : undefined;
      return { shown, actual: (inspection?.audio.handler?.position ?? 0) / 1e6 };
    }, context.app.document.platform.inspectionHandle);
    expect(shown, 'a position state was sent').toBeDefined();
    expect(Math.abs((shown ?? 0) - actual)).toBeLessThan(0.5);
  });

  it('shows a play the browser refuses without a gesture as paused, and a tap then plays', async () => {
    const page = context.page();
    const player = playerOf(context.app);
    // Opened by its address, the page has seen no gesture, and a script's click is none: WebKit
    // refuses its play, as an iPhone does. Headless Chromium and Gecko (by its prefs) allow it.
    await page.open(`.${player.route}`);
    await waitFor(() => page.visible(play), Boolean, 'the Play button');
    await page.evaluate((name) => document.querySelector<HTMLElement>(`main button[aria-label="${name}"]`)?.click(), play.name);
    if (context.engine !== 'webkit') {
      await waitFor(context.playback, (now) => now.playing, 'playing from the script\'s click');
      return;
    }
    // Not "Loading": the refused play is over, and the button offers to play again.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await context.playback()).toMatchObject({ playing: false });
    await waitFor(() => page.visible(play), Boolean, 'the Play button after a refused play', { timeoutMs: 3000 });
    await page.click(play);
    await waitFor(context.playback, (now) => now.playing && now.session === 'playing', 'playing after the tap');
    expect(await page.faults()).toEqual([]);
  });

  it('counts the seek bar up from 00:00, the remaining time beside it', async () => {
    const page = context.page();
    await context.openFirstPlayer();
    const labels = () => page.evaluate(() => ['position', 'remaining'].map((label) => document.querySelector(`main [data-testid="${label}-label"]`)?.textContent ?? ''));
    expect((await labels())[0]).toBe('00:00');
    await page.click(play);
    const [, remaining] = await waitFor(labels, ([position]) => position === '00:01', 'the position label at 00:01', { timeoutMs: 5000 });
    expect(remaining).toMatch(/^-?\d{2}:\d{2}$/);
    expect(remaining).not.toMatch(/^-?00:0[01]$/);
  });
}
