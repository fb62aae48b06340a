import { act, fireEvent, screen } from '@testing-library/react';
import type * as MaterialModule from '@mui/material';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type * as AppModule from '../../app';
import { settle } from '../audioFixture.testing';
import { toTrackItem } from '../trackLoading';
import type * as TitleLinesModule from './titleLines';
import { examplePlayer, renderPlayerScreen } from './renderPlayerScreen.testing';

const renders = vi.hoisted(() => ({ frame: 0, trackList: 0, title: 0 }));

// The frame renders exactly when the screen's top component does.
vi.mock('../../app', async (importOriginal) => {
  const app = await importOriginal<typeof AppModule>();
  const ScreenFrame: typeof app.ScreenFrame = (props) => {
    renders.frame++;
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

// The track list's rows are the one list of that name, rendered exactly when the panel is.
vi.mock('@mui/material', async (importOriginal) => {
  const material = await importOriginal<typeof MaterialModule>();
  const List: typeof material.List = (props: ComponentProps<typeof material.List>) => {
    if (props['aria-label'] === 'Tracks') renders.trackList++;
    return <material.List {...props} />;
  };
  return { ...material, List };
});

describe('AudioPlayerScreen renders on a Play tap', () => {
  it('renders neither the whole screen, nor the track list, nor the unchanged title', async () => {
    renderPlayerScreen(examplePlayer('Forest Morning'));
    await screen.findByRole('button', { name: 'Play' });
    await act(settle);
    renders.frame = 0;
    renders.trackList = 0;
    renders.title = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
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
    const highlighted = screen.getAllByRole('button', { hidden: true }).filter((row) => row.classList.contains('Mui-selected'));
    expect(highlighted.map((row) => row.textContent)).toEqual([`${second.title} - ${second.artist}`]);
    expect(renders).toEqual({ frame: 0, trackList: 0, title: 1 });
  });
});
