/*
 * Checks that the track list panel stays cheap with a very long list: no rows before the first
 * opening, then a small window of them that still reports positions in the whole list. The test
 * renders the full player screen, waits for the play button, and opens the panel through its
 * toggle as a user would.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AudioPlayerConfig } from '../../config/activity';
import { examplePlayer, renderPlayerScreen } from './renderPlayerScreen.testing';

const trackCount = 1000;

/** The example's player with `trackCount` tracks of its own, each a file of its own. */
function largePlayer(): AudioPlayerConfig {
  const player = examplePlayer('Forest Morning');
  const tracks = Array.from({ length: trackCount }, (_, index) => {
    // The example's tracks are reused in turn: with three of them, index 3 would take the first
    // again. The new path and title keep the copies distinct.
    const track = player.tracks[index % player.tracks.length]!;
    return { ...track, path: track.path.replace(/\.mp3$/, `_${index + 1}.mp3`), metadata: { ...track.metadata, title: `Track ${index + 1}` } };
  });
  return { ...player, tracks };
}

const panelRows = () => {
  const panel = document.getElementById('track-list-panel');
  if (!panel) throw new Error('no track list panel');
  // The closed panel is hidden from assistive technology, so without `hidden` the query would find
  // no rows even if they had been built.
  return within(panel).queryAllByRole('button', { hidden: true });
};

describe('TrackListPanel of a thousand tracks', () => {
  it('has no rows before its first opening, then only those near the screen, each placed in the whole list', async () => {
    renderPlayerScreen(largePlayer());
    await screen.findByRole('button', { name: 'Play' });
    expect(panelRows()).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    const shown = await within(screen.getByRole('list', { name: 'Tracks' })).findAllByRole('button');
    expect(shown.length).toBeGreaterThan(0);
    // The bound is loose, as the exact number of rows depends on the measured height and the
    // overscan; it only has to be far below the thousand tracks.
    expect(shown.length).toBeLessThan(100);
    expect(shown[0]).toHaveTextContent('Track 1 - Driftwood Audio');
    expect(shown[0]).toHaveAttribute('aria-current', 'true');
    expect(shown[0]!.closest('li')).toHaveAttribute('aria-setsize', String(trackCount));
    expect(shown[1]!.closest('li')).toHaveAttribute('aria-posinset', '2');
  });
});
