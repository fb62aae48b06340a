import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { audioFixture, second, settle } from '../audioFixture.testing';
import { AudioPlayerController } from '../audioPlayerController';
import { toTrackItem } from '../trackLoading';
import { PlayerControllerContext } from './playerContext';
import { examplePlayer } from './renderPlayerScreen.testing';
import { SeekBar } from './seekBar';

const forest = examplePlayer('Forest Morning');

async function playingSeekBar() {
  const fixture = audioFixture();
  for (const track of forest.tracks) fixture.durations.set(toTrackItem(track).id, 60 * second);
  const controller = new AudioPlayerController(forest.route, forest.tracks, fixture.services);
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

describe('SeekBar while playing', () => {
  it('draws nothing again for position updates within the second its labels show', async () => {
    const { fixture, renders } = await playingSeekBar();
    const before = renders();
    for (let step = 0; step < 3; step++) act(() => fixture.engine.advance(200));
    await act(settle);
    expect(renders()).toBe(before);

    act(() => fixture.engine.advance(200));
    await act(settle);
    expect(screen.getByTestId('position-label')).toHaveTextContent('00:02');
    expect(screen.getByTestId('remaining-label')).toHaveTextContent('00:58');
    expect(renders()).toBeGreaterThan(before);
  });
});
