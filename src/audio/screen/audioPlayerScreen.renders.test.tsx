/*
 * Counts renders of the screen's frame, its track list and its title by replacing three module
 * functions with wrappers that add one and then call the real function. The tests let the screen
 * come to rest, set the shared counters to zero, perform one user action, let it settle again and
 * compare the counts. The zeroing has to come right before the action, because opening the screen
 * renders all of these parts too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type * as VirtualModule from '@tanstack/react-virtual';
import { describe, expect, it, vi } from 'vitest';
import type * as AppModule from '../../app';
import { settle } from '../audioFixture.testing';
import { toTrackItem } from '../trackLoading';
import type * as TitleLinesModule from './titleLines';
import { examplePlayer, renderPlayerScreen } from './renderPlayerScreen.testing';

/**
 * Mock factories are hoisted above the imports and would run before an ordinary constant had its
 * value; vi.hoisted creates the counters early enough for them.
 */
const renders = vi.hoisted(() => ({ frame: 0, trackList: 0, title: 0 }));

// The frame renders exactly when the screen's top component does.
vi.mock('../../app', async (importOriginal) => {
  const app = await importOriginal<typeof AppModule>();
  const ScreenFrame: typeof app.ScreenFrame = (props) => {
    renders.frame++;
    // Called as a function, not rendered as an element: the real component's hooks then belong to
    // this wrapper, so renders caused by its own state are counted too.
    return app.ScreenFrame(props);
  };
  return { ...app, ScreenFrame };
});

vi.mock('./titleLines', async (importOriginal) => {
  const lines = await importOriginal<typeof TitleLinesModule>();
  const TitleLines: typeof lines.TitleLines = () => {
    renders.title++;
    return lines.TitleLines();
  };
  return { ...lines, TitleLines };
});

// The track list is the screen's one virtualised list: its rows render exactly when it asks for them.
vi.mock('@tanstack/react-virtual', async (importOriginal) => {
  const virtual = await importOriginal<typeof VirtualModule>();
  const useVirtualizer: typeof virtual.useVirtualizer = (options) => {
    renders.trackList++;
    return virtual.useVirtualizer(options);
  };
  return { ...virtual, useVirtualizer };
});

describe('AudioPlayerScreen renders on a Play tap', () => {
  it('renders neither the whole screen, nor the track list, nor the unchanged title', async () => {
    renderPlayerScreen(examplePlayer('Forest Morning'));
    await screen.findByRole('button', { name: 'Play' });
    // Work left over from opening the screen finishes here; otherwise its renders would be counted
    // against the tap.
    await act(settle);
    renders.frame = 0;
    renders.trackList = 0;
    renders.title = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    // Pause can appear before the last state changes of the start have come through. The extra
    // turns let late renders happen, so that they fail the test.
    for (let turn = 0; turn < 5; turn++) await act(settle);

    expect(renders).toEqual({ frame: 0, trackList: 0, title: 0 });
  });
});

describe('AudioPlayerScreen renders on a track change', () => {
  it('renders neither the whole screen nor the closed track list, and the title once', async () => {
    const player = examplePlayer('Forest Morning');
    renderPlayerScreen(player);
    // Its rows are built on its first opening; closed again, they stay.
    fireEvent.click(await screen.findByRole('button', { name: 'Track list' }));
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    for (let turn = 0; turn < 5; turn++) await act(settle);
    renders.frame = 0;
    renders.trackList = 0;
    renders.title = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    for (let turn = 0; turn < 5; turn++) await act(settle);

    const [, secondTrack] = player.tracks;
    if (!secondTrack) throw new Error('the example player has one track');
    const second = toTrackItem(secondTrack);
    // The list is closed, so its rows are found only with hidden elements included. The highlight
    // has moved to the second row although the list itself is expected not to render.
    const highlighted = screen.getAllByRole('button', { hidden: true }).filter((row) => row.classList.contains('Mui-selected'));
    expect(highlighted.map((row) => row.textContent)).toEqual([`${second.title} - ${second.artist}`]);
    // Exactly one title render: the new title and artist must arrive in a single change.
    expect(renders).toEqual({ frame: 0, trackList: 0, title: 1 });
  });
});

describe('AudioPlayerScreen renders on opening the track list', () => {
  it('renders the rows, but neither the whole screen nor the title', async () => {
    renderPlayerScreen(examplePlayer('Forest Morning'));
    const toggle = await screen.findByRole('button', { name: 'Track list' });
    await act(settle);
    renders.frame = 0;
    renders.trackList = 0;
    renders.title = 0;

    fireEvent.click(toggle);
    await act(settle);

    // How often the list renders on opening is left free as long as it does. The next line
    // compares that count with itself, so that just the other two are held to zero.
    expect(renders.trackList).toBeGreaterThan(0);
    expect(renders).toEqual({ frame: 0, trackList: renders.trackList, title: 0 });
  });
});
