/*
 * Runs the sleep timer through real player controllers on a fixture's engine, with fake timers
 * standing in for the clock. The cases share one pattern: start playback, start a timer, move time
 * on, then check the published state or whether the engine still plays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioFixture, assetId, second, settle, trackConfigs } from './audioFixture.testing';
import { AudioPlayerController } from './audioPlayerController';

const routeA = '/audioplayer_1684807764_e7fc9436ca';
const routeB = '/audioplayer_1684807765_0a1b2c3d4e';

/**
 * Passing the same fixture twice puts two players on the same services. The 600-second track
 * outlasts every timer here, so a stopped engine is not just a finished track.
 */
async function playingPlayer(fixture = audioFixture(), route = routeA) {
  fixture.durations.set(assetId(route, 0), 600 * second);
  const controller = new AudioPlayerController(route, trackConfigs(route, 1), fixture.services);
  await controller.startOrResume();
  await settle();
  return { fixture, controller };
}

describe('sleep timer', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('keeps counting after its screen closes, pauses at the deadline and is idle for the reopened screen', async () => {
    const { fixture, controller } = await playingPlayer();
    controller.startSleepTimer(3 * second);
    expect(controller.sleepTimer.state).toEqual({ kind: 'running', remaining: 3 * second });
    controller.close();

    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.engine.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.engine.playing).toBe(false);

    // A second controller on the same services reads the timer's state after it fired.
    const reopened = new AudioPlayerController(routeA, trackConfigs(routeA, 1), fixture.services);
    expect(reopened.sleepTimer.state).toEqual({ kind: 'idle' });
  });

  it('holds its deadline by the wall clock when the page\'s timers run late', async () => {
    const { fixture, controller } = await playingPlayer();
    controller.startSleepTimer(10 * second);
    // A hidden page: the clock moves on while no timer fires.
    vi.setSystemTime(Date.now() + 7000);
    // The first wake-up was due after 1000 ms. It now finds 7 + 1 seconds gone from the 10, so 2
    // are left; counting wake-ups would give 9.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.sleepTimer.state).toEqual({ kind: 'running', remaining: 2 * second });
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.engine.playing).toBe(false);
  });

  it('is cancelled when another player starts', async () => {
    const fixture = audioFixture();
    const { controller } = await playingPlayer(fixture);
    controller.startSleepTimer(3 * second);
    const other = await playingPlayer(fixture, routeB);
    expect(other.controller.sleepTimer.state).toEqual({ kind: 'idle' });
    // Goes well past the cancelled 3-second deadline, which would otherwise have paused the second
    // player.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fixture.engine.playing).toBe(true);
  });
});
