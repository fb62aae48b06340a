/*
 * Renders the artwork view alone and writes player states straight into the controller's holder,
 * so no sound has to play to reach a picture state. A stubbed URL class numbers the blob addresses
 * and records the revoked ones, which lets the test tell one picture from the next. Load events
 * are fired by hand, because jsdom loads no images, and the opacity is read before and after them.
 * The count of style rules frames the whole sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioFixture } from '../audioFixture.testing';
import { AudioPlayerController } from '../audioPlayerController';
import type { AudioPlayerState } from '../audioPlayerState';
import { ArtworkView } from './artworkView';
import { PictureUrls, PictureUrlsContext } from './pictureUrls';
import { PlayerControllerContext } from './playerContext';
import { writtenStyleRules } from '../../styleRules.testing';
import { examplePlayer } from './renderPlayerScreen.testing';

const player = examplePlayer('Ocean Waves');

function renderArtwork() {
  let created = 0;
  const revoked: string[] = [];
  // Extending the real URL keeps its constructor and its other statics working; just the two
  // object URL functions are replaced.
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => `blob:picture-${++created}`;
      static override revokeObjectURL = (url: string) => void revoked.push(url);
    },
  );
  const controller = new AudioPlayerController(player.route, player.tracks, audioFixture().services);
  render(
    <PlayerControllerContext.Provider value={controller}>
      <PictureUrlsContext.Provider value={new PictureUrls()}>
        <ArtworkView />
      </PictureUrlsContext.Provider>
    </PlayerControllerContext.Provider>,
  );
  // Fields left out keep their last value, so a later call with nothing but artwork stays at
  // 'imageChanged'.
  const change = (fields: Partial<AudioPlayerState>) => act(() => controller.holder.update((state) => ({ ...state, isActive: true, ...fields })));
  return { change, revoked };
}

const picture = () => screen.getByRole('img', { name: 'Track artwork' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ArtworkView', () => {
  it('shows a spinner while a picture is read, then fades each new picture in once it has loaded', () => {
    const { change, revoked } = renderArtwork();
    // Counted after the first render, so rules written while mounting belong to the baseline.
    const rulesBefore = writtenStyleRules();
    change({ activePlayerStatus: 'imageLoading' });
    expect(screen.getByRole('progressbar', { name: 'Loading artwork' })).toBeInTheDocument();

    change({ activePlayerStatus: 'imageChanged', artwork: new Uint8Array([1]) });
    // Hidden, not gone: showing it again between tracks writes no style rule.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading artwork', hidden: true })).not.toBeVisible();
    expect(picture()).toHaveAttribute('src', 'blob:picture-1');
    expect(picture()).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture());
    expect(picture()).toHaveStyle({ opacity: '1' });

    // The loaded address is still blob:picture-1 while the source is now blob:picture-2, so the
    // image turns transparent again until its own load event.
    change({ artwork: new Uint8Array([2]) });
    expect(picture()).toHaveAttribute('src', 'blob:picture-2');
    expect(picture()).toHaveStyle({ opacity: '0' });
    expect(revoked).toEqual(['blob:picture-1']);
    fireEvent.load(picture());
    expect(picture()).toHaveStyle({ opacity: '1' });
    // Written while the sound starts, a rule would restyle the whole page in that frame.
    expect(writtenStyleRules()).toBe(rulesBefore);
  });
});
