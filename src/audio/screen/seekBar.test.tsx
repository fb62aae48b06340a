/*
 * Checks that playback moves the seek bar's thumb without React renders, and that the labels
 * render when their second changes. A real controller runs on a fake engine whose clock the tests
 * advance by hand, and a Profiler around the bar counts its commits.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioFixture, second, settle } from '../audioFixture.testing';
import { AudioPlayerController } from '../audioPlayerController';
import { toTrackItem } from '../trackLoading';
import { PlayerControllerContext } from './playerContext';
import { examplePlayer } from './renderPlayerScreen.testing';
import { SeekBar } from './seekBar';

const forest = examplePlayer('Forest Morning');

/**
 * Starts playback and leaves it 1.2 s into a 60 s track: the position reads 00:01, and the 58.8 s
 * left are cut down to 00:58. Both tests count on from there.
 */
async function playingSeekBar() {
  const fixture = audioFixture();
  for (const track of forest.tracks) fixture.durations.set(toTrackItem(track).id, 60 * second);
  const controller = new AudioPlayerController(forest.route, forest.tracks, fixture.services);
  // Returned through a function, since the count goes on changing after this helper resolves.
  let renders = 0;
  render(
    <PlayerControllerContext.Provider value={controller}>
      <Profiler id="seek" onRender={() => void (renders += 1)}>
        <SeekBar />
      </Profiler>
    </PlayerControllerContext.Provider>,
  );
  await act(async () => {
    await controller.startOrResume();
    await settle();
  });
  act(() => fixture.engine.advance(1200));
  await act(settle);
  expect(screen.getByTestId('position-label')).toHaveTextContent('00:01');
  expect(screen.getByTestId('remaining-label')).toHaveTextContent('00:58');
  return { fixture, renders: () => renders };
}

/** Lays every observed element out 320 px wide: a pixel of the bar is 187.5 ms of a 60 s item. */
class WideBar {
  /**
   * Reports the size synchronously from observe, so the bar has its width as soon as it is
   * mounted.
   */
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(element: Element) {
    this.report([{ contentRect: DOMRect.fromRect({ width: 320, height: 4 }), target: element } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {}
}

/** The thumb's carrier: it spans the bar and is translated along it. */
const thumbCarrier = () => screen.getByTestId('seek-bar').lastElementChild as HTMLElement;

afterEach(() => vi.unstubAllGlobals());

describe('SeekBar while playing', () => {
  it('moves the thumb across pixels for position updates within a second without a render', async () => {
    // Stubbed before the render, because the bar creates its observer in a layout effect at mount.
    vi.stubGlobal('ResizeObserver', WideBar);
    const { fixture, renders } = await playingSeekBar();
    const before = renders();
    const moves: string[] = [];
    // Each 200 ms step is more than one 187.5 ms pixel, so the thumb has to move every time.
    // Settling inside the loop lets each position be drawn before it is read.
    for (let step = 0; step < 3; step++) {
      act(() => fixture.engine.advance(200));
      await act(settle);
      moves.push(thumbCarrier().style.transform);
    }
    expect(renders()).toBe(before);
    // jsdom has no Web Animations, so the thumb is placed at each update: 1.4 s, 1.6 s, 1.8 s of 60 s.
    expect(moves.map((move) => Number(/translateX\(([\d.]+)%\)/.exec(move)?.[1]).toFixed(2))).toEqual(['2.33', '2.67', '3.00']);
  });

  it('draws nothing again for position updates within the second its labels show', async () => {
    const { fixture, renders } = await playingSeekBar();
    const before = renders();
    // Takes playback from 1.2 s to 1.8 s, still inside the second the labels already show.
    for (let step = 0; step < 3; step++) act(() => fixture.engine.advance(200));
    await act(settle);
    expect(renders()).toBe(before);

    // Reaches 2.0 s exactly. The remaining time falls from 58.2 s to 58.0 s and still reads 00:58,
    // so the position label alone accounts for the new render.
    act(() => fixture.engine.advance(200));
    await act(settle);
    expect(screen.getByTestId('position-label')).toHaveTextContent('00:02');
    expect(screen.getByTestId('remaining-label')).toHaveTextContent('00:58');
    expect(renders()).toBeGreaterThan(before);
  });
});
