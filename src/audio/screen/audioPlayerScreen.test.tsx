/*
 * Drives the whole player screen through its visible controls and checks both what it shows and
 * what the fake engine, handler and ringtone service behind it were told. Most groups start
 * playback through the shared helper, which waits for the Pause button, and then perform one user
 * action. Failures and slow loads are set up on the fixture before rendering, because the screen
 * loads its first track while it opens. Engine positions are in microseconds, while the seek bar
 * works in milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioFixture, second, settle } from '../audioFixture.testing';
import { examplePlayer, renderPlayerScreen } from './renderPlayerScreen.testing';

/**
 * Ocean Waves has a single track and Forest Morning has three; between them they cover the ends
 * and the middle of a queue.
 */
const ocean = examplePlayer('Ocean Waves');
const forest = examplePlayer('Forest Morning');

/**
 * Looks once and throws if the button is missing, so the screen must already show it. A string
 * name has to match the whole accessible name.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The title line under the stage; the app bar's heading may carry the same text. */
const titleLine = (title: string) => screen.findByText(title, { selector: 'p' });

/**
 * Needs a visible Play button. Returning only once Pause is shown lets the callers act on a player
 * that is already running.
 */
async function play() {
  fireEvent.click(button('Play'));
  await screen.findByRole('button', { name: 'Pause' });
}

async function openSpeedMenu() {
  // The button is named after the current speed, such as "1.0x" or "2.0x", so a pattern finds it
  // whatever the speed is.
  fireEvent.click(screen.getByRole('button', { name: /^\d\.\d+x$/ }));
  return screen.findByRole('menu', { name: 'Playback speed' });
}

// Runs after a failed test too, so that a fake clock or a stubbed pointer event cannot leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('AudioPlayerScreen before any playback', () => {
  it('offers only play, the track list and its rows; the seek bar shows 0 of 0', async () => {
    const { fixture } = renderPlayerScreen(forest);
    // These four act on a running queue, and before the first Play there is none to act on.
    for (const name of ['Repeat', 'Previous', 'Next', 'Sleep timer']) expect(button(name)).toBeDisabled();
    expect(button('Play')).toBeEnabled();

    const seek = screen.getByRole('slider', { name: 'Seek' });
    expect(seek).toHaveAttribute('aria-valuemax', '0');
    expect(screen.getByTestId('position-label')).toHaveTextContent('00:00');
    expect(screen.getByTestId('remaining-label')).toHaveTextContent('00:00');

    fireEvent.click(button('Track list'));
    // The rows are built when the list first opens, so they are awaited, not read at once.
    const rows = await within(screen.getByRole('list', { name: 'Tracks' })).findAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Morning Birds - Driftwood Audio',
      'Forest Stream - Driftwood Audio',
      'Wind Chimes - Driftwood Audio',
    ]);
    for (const row of rows) expect(row).not.toHaveAttribute('aria-disabled', 'true');
    // A row selects the track shown while nothing plays.
    fireEvent.click(rows[1]!);
    expect(await titleLine('Forest Stream')).toBeInTheDocument();

    const entries = within(await openSpeedMenu()).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // The speeds can be looked at before playback, but none can be chosen.
    for (const entry of entries) expect(entry).toHaveAttribute('aria-disabled', 'true');
    // The first track is loaded while the screen opens, and nothing plays.
    expect(fixture.engines.map((engine) => [engine.currentIndex, engine.processingState, engine.playing])).toEqual([[0, 'ready', false]]);
  });
});

describe('AudioPlayerScreen previous and next', () => {
  // The skips column is the number of presses on Next after Play, so it is also the index of the
  // track reached: two skips in a list of three end on the last.
  it.each([
    { name: 'a single track', player: ocean, skips: 0, title: 'Ocean Waves', previous: false, next: false },
    { name: 'the first of three', player: forest, skips: 0, title: 'Morning Birds', previous: false, next: true },
    { name: 'the middle of three', player: forest, skips: 1, title: 'Forest Stream', previous: true, next: true },
    { name: 'the last of three', player: forest, skips: 2, title: 'Wind Chimes', previous: true, next: false },
  ])('on $name: previous enabled $previous, next enabled $next', async ({ player, skips, title, previous, next }) => {
    renderPlayerScreen(player);
    await play();
    for (let skip = 0; skip < skips; skip++) {
      fireEvent.click(button('Next'));
      // Each skip is awaited before the next press. With two skips the loop sees "Forest Stream"
      // and then "Wind Chimes"; pressing again at once could act on a state that has not moved on
      // yet.
      await titleLine(player.tracks[skip + 1]!.metadata.title);
    }
    expect(await titleLine(title)).toBeInTheDocument();
    expect(button('Repeat')).toBeEnabled();
    // The table says enabled and the element says disabled, hence the negation.
    expect(button('Previous')).toHaveProperty('disabled', !previous);
    expect(button('Next')).toHaveProperty('disabled', !next);
  });

  it('the handler holds the duration of an item reached by skipping', async () => {
    const { fixture } = renderPlayerScreen(forest);
    await play();
    fireEvent.click(button('Next'));
    await titleLine('Forest Stream');
    // The title can show before the handler's item has its duration, so the check is repeated
    // until both agree.
    await vi.waitFor(() =>
      expect(fixture.services.handlerHolder.handler?.mediaItem).toMatchObject({ title: 'Forest Stream', duration: 60 * second }),
    );
  });
});

describe('AudioPlayerScreen track list while playing', () => {
  it('a row skips to that queue item and plays it, even from pause', async () => {
    const { fixture } = renderPlayerScreen(forest);
    await play();
    // Paused first, so that the row tap has to resume playback as well as skip.
    fireEvent.click(button('Pause'));
    await screen.findByRole('button', { name: 'Play' });
    fireEvent.click(button('Track list'));
    fireEvent.click(await within(screen.getByRole('list', { name: 'Tracks' })).findByRole('button', { name: 'Wind Chimes - Driftwood Audio' }));
    expect(await titleLine('Wind Chimes')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // Index 2 is the third track, and the engine must really be playing, not merely showing Pause.
    expect([fixture.engine.currentIndex, fixture.engine.playing]).toEqual([2, true]);
  });
});

describe('AudioPlayerScreen speed and sleep timer', () => {
  it('choosing "2x" sets the engine to 2 and the button reads "2.0x"', async () => {
    const { fixture } = renderPlayerScreen(forest);
    await play();
    // The menu entry reads "2x" while the button always shows a decimal, so the two names differ
    // for the same speed.
    fireEvent.click(within(await openSpeedMenu()).getByRole('menuitem', { name: '2x' }));
    expect(await screen.findByRole('button', { name: '2.0x' })).toBeInTheDocument();
    expect(fixture.engine.speed).toBe(2);
  });

  // With zero seconds there are no labels to see, and the player must pause without the clock
  // being moved on.
  it.each([
    { name: 'zero', seconds: 0, labels: [] },
    { name: 'two seconds', seconds: 2, labels: ['0 min : 2 sec', '0 min : 1 sec'] },
  ])('a timer of $name counts down one label a second and pauses the player when it runs out', async ({ seconds, labels }) => {
    const { fixture } = renderPlayerScreen(forest);
    await play();
    // Installed after playback has started. The fake clock still moves along with real time, so
    // awaited queries and the sheet's transitions do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Held from here: while the sheet slides away the page below is hidden from queries.
    const timer = button('Sleep timer');
    fireEvent.click(timer);
    const sheet = await screen.findByRole('dialog');
    // For zero the sheet is confirmed just as it opens.
    if (seconds > 0) {
      // A Material UI select opens on mouse down; a click event alone would leave the list of
      // options closed.
      fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: 'Seconds' }));
      fireEvent.click(await screen.findByRole('option', { name: String(seconds) }));
    }
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));

    // For two seconds: "2 sec" is read, one second passes, "1 sec" is read, another second passes,
    // and the loop ends with the timer run out. The engine must still be playing at every label.
    for (const label of labels) {
      expect(timer).toHaveTextContent(label);
      expect(fixture.engine.playing).toBe(true);
      // The asynchronous act also flushes the promises that a tick sets off, so the next label is
      // on screen when the loop reads it.
      await act(async () => vi.advanceTimersByTime(1000));
    }
    // Advancing by 0 runs timers that are already due. In the zero case the loop above never ran,
    // so this is the step that fires the timer.
    await act(async () => vi.advanceTimersByTime(0));
    expect(fixture.engine.playing).toBe(false);
    expect(await screen.findByRole('button', { name: 'Play' })).toBeInTheDocument();
    // Once it has run out, the button returns to its plain name, with no time left over in it.
    expect(timer).toHaveAccessibleName('Sleep timer');
    expect(timer).toHaveTextContent('Sleep timer');
  });

  it('pressing a running timer cancels it', async () => {
    const { fixture } = renderPlayerScreen(forest);
    await play();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const timer = button('Sleep timer');
    fireEvent.click(timer);
    const sheet = await screen.findByRole('dialog');
    fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: 'Seconds' }));
    fireEvent.click(await screen.findByRole('option', { name: '2' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // The two escapes are Unicode isolate marks. They keep the remaining time from being reordered
    // by the direction of the text around it, and they are part of the accessible name.
    expect(timer).toHaveAccessibleName('Sleep timer, \u20680 min : 2 sec\u2069 left, press to cancel');
    fireEvent.click(timer);
    // Three seconds is longer than the two that were set, so a timer that had survived the press
    // would have paused the player by now.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(timer).toHaveAccessibleName('Sleep timer');
    expect(fixture.engine.playing).toBe(true);
  });
});

describe('AudioPlayerScreen seek bar', () => {
  /** jsdom has no pointer events; beyond the mouse fields the slider reads only the pointer id. */
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // MouseEvent ignores the pointer id in its init object, so it is copied by hand, with 0 when
      // none is given.
      this.pointerId = init.pointerId ?? 0;
    }
  }

  /** The slider's root laid out 100 px wide from x = 0, as jsdom does no layout. */
  function sliderRoot() {
    const thumb = screen.getByRole('slider', { name: 'Seek' });
    const root = thumb.closest<HTMLElement>('[data-testid="seek-bar"]');
    if (!root) throw new Error('no slider root');
    // jsdom reports an empty rectangle, from which no position along the bar could be worked out.
    // At 100 px each pixel is one percent, which is 600 ms of a 60 second track.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 10 }));
    return { thumb, root };
  }

  it('seeks only when the drag ends, to where it ended', async () => {
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    const { fixture } = renderPlayerScreen(forest);
    await play();
    const { thumb, root } = sliderRoot();
    // The slider counts in milliseconds: 60000 for a track of 60 seconds.
    expect(thumb).toHaveAttribute('aria-valuemax', '60000');
    // The value 1 in buttons says that the primary button is held down; the release events below
    // override it with 0.
    const pointer = { pointerId: 1, button: 0, buttons: 1, clientY: 5 };

    fireEvent.pointerDown(root, { ...pointer, clientX: 10 });
    // Sent to the document, where a drag is followed even when the pointer leaves the bar. At 25
    // of 100 px the thumb stands at 15000 ms.
    fireEvent.pointerMove(document, { ...pointer, clientX: 25 });
    // Playback goes on under the thumb: the labels follow it, the thumb stays where it is held.
    act(() => fixture.engine.advance(5000));
    // The engine is advanced in milliseconds but reports microseconds, so 5000 becomes five
    // seconds. It also shows that the drag has not sought yet.
    expect(fixture.engine.position).toBe(5 * second);
    expect(screen.getByTestId('position-label')).toHaveTextContent('00:05');
    expect(thumb).toHaveAttribute('aria-valuenow', '15000');

    fireEvent.pointerUp(document, { ...pointer, buttons: 0, clientX: 25 });
    // Only the release moves the engine, from 5 to 15 seconds.
    await vi.waitFor(() => expect(fixture.engine.position).toBe(15 * second));
    await vi.waitFor(() => expect(screen.getByTestId('position-label')).toHaveTextContent('00:15'));
    // 60 seconds less the 15 already played.
    expect(screen.getByTestId('remaining-label')).toHaveTextContent('00:45');
    expect(thumb).toHaveAttribute('aria-valuenow', '15000');
  });

  it('a tap lands where the pointer is, to the millisecond; the keys step by 1 s and 10 s', async () => {
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    const { fixture } = renderPlayerScreen(forest);
    await play();
    const { thumb, root } = sliderRoot();
    const pointer = { pointerId: 1, button: 0, buttons: 1, clientY: 5 };
    // 33.3 percent of 60000 ms is 19980 ms, or 19,980,000 microseconds. A bar that rounded to
    // whole seconds would land on 20,000,000.
    fireEvent.pointerDown(root, { ...pointer, clientX: 33.3 });
    fireEvent.pointerUp(document, { ...pointer, buttons: 0, clientX: 33.3 });
    await vi.waitFor(() => expect(fixture.engine.position).toBe(19_980_000));

    // The steps build on each other: 19.98 s plus 1 is 20.98, plus 10 is 30.98, minus 1 is 29.98,
    // minus 10 is 19.98 again. Changing the order changes the expected values.
    for (const [key, expected] of [['ArrowRight', 20_980_000], ['PageUp', 30_980_000], ['ArrowLeft', 29_980_000], ['PageDown', 19_980_000]] as const) {
      fireEvent.keyDown(thumb, { key });
      // The next key starts from the position reached here, so it must not be pressed before the
      // seek has arrived.
      await vi.waitFor(() => expect(fixture.engine.position).toBe(expected));
    }
  });
});

describe('AudioPlayerScreen app bar and messages', () => {
  it('offers the set-as menu once the tracks are loaded; "Set as alarm" sets the first track and says "Alarm set"', async () => {
    const { ringtone } = renderPlayerScreen(forest);
    fireEvent.click(button('Set as...'));
    const menu = await screen.findByRole('menu', { name: 'Set as...' });
    const names = ['Set as ringtone', 'Set as notification', 'Set as alarm'];
    // Comparing the full list with the entries found by name checks the order and also that there
    // is no fourth entry.
    expect(within(menu).getAllByRole('menuitem')).toEqual(names.map((name) => within(menu).getByRole('menuitem', { name })));
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
    // The whole call log is compared, so a second call or one for another kind of sound would fail
    // too.
    expect(ringtone.calls).toEqual([`alarm asset ${forest.tracks[0]!.path} "${forest.tracks[0]!.metadata.title}"`]);
  });

  it('after a track was dropped, "Set as ringtone" sets the track that is playing', async () => {
    const fixture = audioFixture();
    // Items are identified by the asset prefix and the trimmed path, and the failing set must use
    // the same form to match. It is filled before rendering, since the first track loads as the
    // screen opens.
    fixture.failing.add(`asset:///${forest.tracks[0]!.path.trim()}`);
    const { ringtone } = renderPlayerScreen(forest, fixture);
    await play();
    // The first track fails, so playback goes on with the second.
    await titleLine(forest.tracks[1]!.metadata.title);
    await act(async () => settle());
    fireEvent.click(button('Set as...'));
    const menu = await screen.findByRole('menu', { name: 'Set as...' });
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Set as ringtone' }));
    await screen.findByText('Ringtone set');
    // The second track of the original list is expected: with the first one dropped, a position in
    // the queue would name the wrong track.
    expect(ringtone.calls).toEqual([`ringtone asset ${forest.tracks[1]!.path} "${forest.tracks[1]!.metadata.title}"`]);
  });

  it('an empty track list shows the error card with "Try again" and no set-as menu', () => {
    // Nothing is awaited in this test: with no tracks to load, the error card must be there right
    // after the first render.
    renderPlayerScreen({ ...forest, tracks: [] });
    const card = screen.getByRole('alert');
    expect(card).toHaveTextContent('No audio tracks found');
    expect(within(card).getByRole('button', { name: 'Try again' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    // The other app bar actions stay; what is missing is the menu that needs a track.
    expect(button('About')).toBeInTheDocument();
  });

  it('a playback error shows its message in the snack bar', async () => {
    const { fixture } = renderPlayerScreen(forest);
    await play();
    // Failing the engine inside act lets the resulting state change render before the alert is
    // looked for.
    act(() => fixture.engine.failCurrent());
    expect(await screen.findByRole('alert')).toHaveTextContent('An error has occurred while trying to play audio tack');
  });
});

describe('AudioPlayerScreen while the first track loads slowly', () => {
  it('from the tap on, the play button offers to cancel the load: a tap stops it, and Play starts afresh', async () => {
    const fixture = audioFixture();
    let open = () => {};
    // The promise's executor runs at once, so open is the real resolver from here on. The gate has
    // to be in place before rendering, or the first load would slip past it.
    fixture.loads.gate = new Promise((resolve) => (open = resolve));
    renderPlayerScreen(forest, fixture);
    fireEvent.click(button('Play'));
    const cancel = await screen.findByRole('button', { name: 'Cancel loading' });
    expect(cancel).toHaveAttribute('aria-busy', 'true');
    // A function, so that every call reads the page anew. The ring is looked for in the button's
    // parent because it is drawn beside the button, not inside it.
    const ringSpins = () => cancel.parentElement?.querySelector('.MuiCircularProgress-indeterminate') !== null;
    expect(ringSpins()).toBe(true);
    fireEvent.click(cancel);
    // The very same element is expected: the button changes its name without being replaced, so
    // keyboard focus on it is kept.
    expect(await screen.findByRole('button', { name: 'Play' })).toBe(cancel);
    expect(ringSpins()).toBe(false);
    // The cancelled load is now allowed to finish. Its late result must not start playback.
    await act(async () => open());
    await act(async () => settle());
    expect(fixture.engine.playing).toBe(false);

    fireEvent.click(button('Play'));
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // The cancelled engine is not used again; the fresh start makes a second one.
    expect(fixture.engines).toHaveLength(2);
  });
});

describe('AudioPlayerScreen with a track that cannot be played', () => {
  const campfire = examplePlayer('Campfire');
  const ringSpins = () => document.querySelector('.MuiCircularProgress-indeterminate') !== null;

  it('a connection lost while a track plays keeps the queue and the place: "Try again" plays on from there', async () => {
    const fixture = audioFixture();
    renderPlayerScreen(forest, fixture);
    await play();
    fireEvent.click(button('Next'));
    await titleLine(forest.tracks[1]!.metadata.title);
    // Seeks through the handler, without the slider, to 50 of 60 seconds: a place that neither a
    // restart nor a skip would reach by chance.
    await act(async () => fixture.services.handlerHolder.handler?.seek(50 * second));
    act(() => fixture.engine.failCurrent(2, 'network error'));
    const card = await screen.findByRole('alert', { name: 'Track Error' });
    await act(async () => settle());
    expect(ringSpins()).toBe(false);
    // All three items are still queued, since a lost connection says nothing about the tracks
    // themselves.
    expect(fixture.services.handlerHolder.handler?.queue).toHaveLength(3);

    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    const engine = fixture.engine;
    // The retry runs on a new engine, so the index and position below must have been carried over
    // from the failed one.
    expect(fixture.engines).toHaveLength(2);
    expect([engine.currentIndex, engine.position]).toEqual([1, 50 * second]);
    await titleLine(forest.tracks[1]!.metadata.title);
  });

  it.each([
    { name: 'a player whose only track fails', player: campfire },
    { name: 'a player all of whose three tracks fail', player: forest },
  ])('$name stops the ring, offers "Try again" with the error and keeps its queue; the retry plays from the first track', async ({ player }) => {
    const fixture = audioFixture();
    const ids = player.tracks.map((track) => `asset:///${track.path.trim()}`);
    // Every track is made to fail before the screen opens, so there is nothing to fall back on.
    ids.forEach((id) => fixture.failing.add(id));
    renderPlayerScreen(player, fixture);
    fireEvent.click(button('Play'));
    const card = await screen.findByRole('alert', { name: 'Track Error' });
    expect(card).toHaveTextContent('An error has occurred while trying to play audio tack');
    await act(async () => settle());
    expect(ringSpins()).toBe(false);
    expect(button('Play')).toBeEnabled();
    // The failed items are still there in their original order, which is what the retry needs to
    // start again.
    expect(fixture.services.handlerHolder.handler?.queue.map((item) => item.id)).toEqual(ids);

    // Cleared before the retry is pressed, or the new attempt would fail in the same way.
    ids.forEach((id) => fixture.failing.delete(id));
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // Starts at the first track, although all of them had been tried in turn.
    expect(fixture.services.handlerHolder.handler?.mediaItem?.id).toBe(ids[0]);
    expect(fixture.services.handlerHolder.handler?.queue).toHaveLength(ids.length);
    expect(screen.queryByRole('alert', { name: 'Track Error' })).toBeNull();
  });
});
