/*
 * Runs the background handler against a fake engine and compares what the engine ends up doing
 * with what the handler publishes. A case prepares durations or load failures on the engine first,
 * because constructing the handler already starts loading; it then awaits `ready`, sends media
 * commands or custom actions, and reads both sides. `started` covers the ordinary start, while
 * cases about failing loads build the engine themselves so that the failures are in place in time.
 * `settle` is awaited before reading values that follow an engine change a little later. The cases
 * share only the `services` constant; engine, queue and handler are new in each.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from '../platform/audio/audioEngine.fake';
import { backgroundAudioSettings, type RepeatMode } from '../platform/mediaSession/backgroundAudio';
import { iconOnlyArtwork, second, settle, trackItems } from './audioFixture.testing';
import { BackgroundAudioHandler, playerError, type HandlerServices } from './backgroundAudioHandler';
import type { ErrorInfo } from './errorInfo';
import type { TrackItem } from './trackItem';
import { defaultTexts } from '../config/texts';

/**
 * The expected texts, the 10 s seek intervals and the icon URI in the cases below come from these
 * three services.
 */
const services: HandlerServices = { settings: backgroundAudioSettings('com.example.player'), artwork: iconOnlyArtwork(), texts: defaultTexts };

/**
 * Gives a handler whose start-up has ended, with every item of the same length in microseconds. A
 * length changed afterwards through `engine.setDuration` counts for an item that is loaded later.
 */
async function started({ count = 3, index = 0, duration = 60 * second } = {}) {
  const engine = new FakeAudioEngine<TrackItem>();
  const queue = trackItems('p', count);
  queue.forEach((item) => engine.setDuration(item.id, duration));
  // The constructor calls `setSources` before it returns, so the durations have to be known to the
  // engine by now.
  const handler = new BackgroundAudioHandler(engine, index, queue, services);
  const errors: ErrorInfo[] = [];
  // Subscribed before the first await: the error stream replays only its latest record, so a later
  // subscriber could miss an earlier one.
  handler.errorStream.subscribe((error) => errors.push(error));
  await handler.ready;
  await settle();
  return { engine, handler, queue, errors };
}

describe('BackgroundAudioHandler start-up', () => {
  it('publishes the queue and the current item as the very record of the queue, from a playlist tagged with the items', async () => {
    const { engine, handler, queue } = await started({ index: 1 });
    // Two start-up steps change the current entry: the icon is added when the item is published,
    // the duration when the engine reports it. The other entries stay as they were passed in.
    const current = { ...queue[1], duration: 60 * second, artworkUri: 'file:////cache/music.png' };
    expect(handler.queue).toEqual(queue.map((item, at) => (at === 1 ? current : item)));
    // Identity, not equality: the handler puts one copy into both the queue and the current item,
    // so the two cannot drift apart.
    expect(handler.mediaItem).toBe(handler.queue[1]);
    // The tags are still the plain items, since the playlist is built from the initial queue. When
    // the sequence is published again, the handler looks up the newer version of each item by id.
    expect(engine.sequenceState.sources.map((source) => source.tag)).toEqual(queue);
    expect(engine.sequenceState.sources[0]?.uri).toBe('asset:///downloaded_assets/p/file_1.mp3');
  });

  // The first attempt is also the start index. With eight items from index 2, the retries run 0,
  // 1, 3, 4, 5: index 2 is skipped as already tried, and 6 and 7 lie past the last retry index.
  // With two items from index 1, only 0 is left to try.
  it.each([
    { name: 'two items that both fail: one retry, each item tried once', count: 2, failing: [0, 1], attempts: [1, 0] },
    { name: 'eight failing items: retries stop at index 5', count: 8, failing: [0, 1, 2, 3, 4, 5, 6, 7], attempts: [2, 0, 1, 3, 4, 5] },
    { name: 'the start item fails, index 0 loads', count: 3, failing: [2], attempts: [2, 0] },
  ])('retries a failed initial load with start indexes from 0, skipping the one that failed: $name', async ({ count, failing, attempts }) => {
    const engine = new FakeAudioEngine<TrackItem>();
    const queue = trackItems('p', count);
    failing.forEach((index) => engine.failLoading(queue[index]?.id ?? ''));
    // The spy has to be in place before the handler exists, as the first `setSources` call happens
    // inside the constructor.
    const setSources = vi.spyOn(engine, 'setSources');
    const handler = new BackgroundAudioHandler(engine, attempts[0] ?? 0, queue, services);
    await handler.ready;
    expect(setSources.mock.calls.map(([, start]) => start.initialIndex)).toEqual(attempts);
  });

  // Building the playlist throws on this id before the engine is called, so there is no load to
  // retry. `ready` still resolves, because start-up catches the error and publishes it as a
  // record.
  it('publishes "Player Error" when an item id is no URI', async () => {
    const engine = new FakeAudioEngine<TrackItem>();
    const queue = [{ id: 'no uri at all', title: 'x', album: '', artist: '' }];
    const handler = new BackgroundAudioHandler(engine, 0, queue, services);
    await handler.ready;
    expect(handler.error).toEqual({ title: 'Player Error', message: 'An error has occurred while trying to set Audios Source...' });
  });
});

describe('BackgroundAudioHandler playback state', () => {
  // Starting at index 1 of three leaves a track on both sides of the current one.
  it('maps a playing engine to the controls, compact controls and system actions', async () => {
    const { engine, handler } = await started({ index: 1 });
    await handler.play();
    await engine.setSpeed(1.25);
    const state = handler.playbackState;
    expect(state.controls.map((control) => `${control.label}:${control.action}`)).toEqual([
      'Previous:skipToPrevious',
      'Pause:pause',
      'Stop:stop',
      'Next:skipToNext',
    ]);
    // The compact indices point into the control list above: 0, 1 and 3 are Previous, Pause and
    // Next, leaving out Stop at 2.
    expect(state).toMatchObject({
      compactControlIndices: [0, 1, 3],
      systemActions: ['seek'],
      processingState: 'ready',
      playing: true,
      speed: 1.25,
      queueIndex: 1,
    });
    await handler.pause();
    expect(handler.playbackState.controls[1]?.label).toBe('Play');
  });

  // `group` has no loop of its own in the engine. It is set as `all`, and so it is also shown as
  // `all`.
  it.each<{ set: RepeatMode; loop: string; shown: RepeatMode }>([
    { set: 'none', loop: 'off', shown: 'none' },
    { set: 'one', loop: 'one', shown: 'one' },
    { set: 'all', loop: 'all', shown: 'all' },
    { set: 'group', loop: 'all', shown: 'all' },
  ])('repeat mode $set sets the engine loop $loop and is shown as $shown', async ({ set, loop, shown }) => {
    const { engine, handler } = await started();
    await handler.setRepeatMode(set);
    expect(engine.loopMode).toBe(loop);
    expect(handler.playbackState.repeatMode).toBe(shown);
  });

  // Queue positions follow the play order while shuffling, whereas the engine counts in playlist
  // order, so the handler has to translate in both directions.
  it('shows shuffling as shuffle mode all and follows the shuffle order in the queue', async () => {
    const { engine, handler, queue } = await started({ count: 4 });
    await handler.setShuffleMode('all');
    const order = engine.sequenceState.shuffleIndices;
    expect(handler.playbackState.shuffleMode).toBe('all');
    expect(handler.queue.map((item) => item.id)).toEqual(order.map((index) => queue[index]?.id));
    // Position 2 of the shown queue is playlist index `order[2]`; passing 2 straight to the engine
    // could start another track.
    await handler.skipToQueueItem(2);
    expect(engine.currentIndex).toBe(order[2]);
    await settle();
    // The way back: the engine reports `order[2]`, and the handler finds its queue position by
    // searching the shuffle order.
    expect(handler.mediaItem).toBe(handler.queue[2]);
  });

  it('keeps the length the engine reports on the current item, in the queue as well, also after a skip', async () => {
    const { engine, handler, queue } = await started({ duration: 61_500_000 });
    expect(handler.mediaItem?.duration).toBe(61_500_000);
    expect(handler.queue[0]).toBe(handler.mediaItem);
    // Set before the skip, so that the engine has this length to report once the item becomes
    // current.
    engine.setDuration(queue[1]?.id ?? '', 30 * second);
    await handler.skipToNext();
    await settle();
    expect(handler.mediaItem).toMatchObject({ id: queue[1]?.id, duration: 30 * second });
    // The first item keeps its length after playback has left it, and the third has none because
    // it was never current.
    expect(handler.queue.map((item) => item.duration)).toEqual([61_500_000, 30 * second, undefined]);
    expect(handler.queue[1]).toBe(handler.mediaItem);
  });

  // The handler ignores a reported length of 0, so the field stays unset instead of showing a
  // zero-length track. Checking first that an item exists keeps the optional chaining below from
  // passing on no item at all.
  it('gives an item of zero length no duration', async () => {
    const { handler } = await started({ duration: 0 });
    expect(handler.mediaItem).toBeDefined();
    expect(handler.mediaItem?.duration).toBeUndefined();
  });
});

describe('BackgroundAudioHandler operations', () => {
  // The queue holds three items, so 3 is the first index out of range. A seek is recorded as
  // position, then engine index: `[0, 2]` is the start of the last item.
  it.each([
    { name: 'an index equal to the queue length does nothing', index: 3, current: 0, seeks: [] },
    { name: 'a negative index does nothing', index: -1, current: 0, seeks: [] },
    { name: 'the last index skips to its start', index: 2, current: 2, seeks: [[0, 2]] },
  ])('skip to queue item: $name', async ({ index, current, seeks }) => {
    const { engine, handler } = await started();
    const seek = vi.spyOn(engine, 'seek');
    await handler.skipToQueueItem(index);
    expect(seek.mock.calls).toEqual(seeks);
    expect(engine.currentIndex).toBe(current);
  });

  // At either end the engine has no neighbouring index, so the handler sends no seek; the second
  // skip to next therefore stays on index 1.
  it('skips to next and previous only where there is one', async () => {
    const { engine, handler } = await started({ count: 2 });
    await handler.skipToPrevious();
    expect(engine.currentIndex).toBe(0);
    await handler.skipToNext();
    await handler.skipToNext();
    expect(engine.currentIndex).toBe(1);
  });

  // Times are in seconds. The target is held between zero and the duration: 55 + 10 = 65 becomes
  // 60, and 4 - 10 = -6 becomes 0. `as const` keeps the command names literal, so that they can
  // index the handler.
  it.each([
    { name: 'fast forward near the end stops at the duration', at: 55, command: 'fastForward', to: 60 },
    { name: 'fast forward moves 10 s', at: 20, command: 'fastForward', to: 30 },
    { name: 'rewind near the start stops at zero', at: 4, command: 'rewind', to: 0 },
    { name: 'rewind moves back 10 s', at: 25, command: 'rewind', to: 15 },
  ] as const)('$name', async ({ at, command, to }) => {
    const { engine, handler } = await started();
    await handler.seek(at * second);
    await handler[command]();
    expect(engine.position).toBe(to * second);
  });

  it('stop reports the handler stopped, pauses, returns to zero and ends idle', async () => {
    const { engine, handler } = await started();
    await handler.play();
    await handler.seek(30 * second);
    expect(handler.stopped).toBe(false);
    await handler.stop();
    expect(handler.stopped).toBe(true);
    expect([engine.playing, engine.position, engine.processingState]).toEqual([false, 0, 'idle']);
    expect(handler.playbackState).toMatchObject({ processingState: 'idle', playing: false });
  });

  // The handler drops its engine subscriptions after releasing the engine and then publishes the
  // idle state itself, so this last state does not depend on an engine event.
  it('"dispose" releases the engine and stops mirroring it', async () => {
    const { engine, handler } = await started();
    await handler.play();
    await handler.customAction('dispose');
    expect(engine.disposed).toBe(true);
    expect(handler.playbackState).toMatchObject({ processingState: 'idle', playing: false });
  });
});

describe('BackgroundAudioHandler custom actions', () => {
  it('"loadBackgroundImage" gives the current item its artwork in the queue and as the current item', async () => {
    const { handler } = await started({ index: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });
    const current = handler.mediaItem;
    expect(current?.artworkUri).toBe('file:////cache/music.png');
    expect(handler.queue[1]).toBe(current);
    expect(handler.queue[0]?.artworkUri).toBeUndefined();
  });

  // The 10 s item ends after 10,000 ms. It is the first of three, so the return to the start at
  // the queue's end does not step in and the engine moves on to the second.
  it('an item reached at the end of the one before carries the engine\'s duration, with no screen asking', async () => {
    const { engine, handler, queue } = await started({ duration: 10 * second });
    engine.setDuration(queue[1]?.id ?? '', 25 * second);
    await handler.play();
    engine.advance(10_000);
    await settle();
    expect(handler.mediaItem).toMatchObject({ id: queue[1]?.id, duration: 25 * second });
  });

  // From zero, the given 25 s leads to 25 s; the rewind without an argument then takes off the
  // default 10 s.
  it('fast forward and rewind take the interval they are given, else the settings\' 10 s', async () => {
    const { engine, handler } = await started();
    await handler.fastForward(25 * second);
    expect(engine.position).toBe(25 * second);
    await handler.rewind();
    expect(engine.position).toBe(15 * second);
  });

  it.each([
    { name: 'the first of three', count: 3, index: 0, previous: false, next: true },
    { name: 'the last of three', count: 3, index: 2, previous: true, next: false },
    { name: 'a single track', count: 1, index: 0, previous: false, next: false },
  ])('can skip from $name: previous $previous, next $next', async ({ count, index, previous, next }) => {
    const { handler } = await started({ count, index });
    expect([handler.canSkipToPrevious(), handler.canSkipToNext()]).toEqual([previous, next]);
  });

  // The first failure closes a gate that only `handleError` opens again, so the second one is not
  // published.
  it('two playback errors in a row publish one "Track Error"', async () => {
    const { engine, handler, errors } = await started();
    await handler.play();
    engine.failCurrent();
    engine.failCurrent();
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  // The error record carries the engine's failure as its cause, and `handleError` works from that.
  // The failed track is the current one, so after its removal playback is paused and sent to
  // position 0. A failure with the connection's code would keep the queue and set a resume point
  // instead.
  it('"handleError" with a playback error drops the failing track, pauses, returns to item 0 and re-arms the error', async () => {
    const { engine, handler, queue, errors } = await started();
    await handler.skipToQueueItem(1);
    await handler.play();
    engine.failCurrent();
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(handler.queue.map((item) => item.id)).toEqual([queue[0]?.id, queue[2]?.id]);
    expect([engine.currentIndex, engine.playing]).toEqual([0, false]);
    expect(handler.mediaItem).toBe(handler.queue[0]);
    // Reaches the listener only because `handleError` has opened the gate for errors again.
    engine.failCurrent();
    expect(errors).toHaveLength(2);
  });

  // Item 0 fails and the retry loads item 1, so the failed track is no longer the current one: it
  // is removed without pausing or moving what has been loaded.
  it('a failure of the first load reaches a listener that comes after start-up, and the rest of the queue plays', async () => {
    const engine = new FakeAudioEngine<TrackItem>();
    const queue = trackItems('p', 3);
    engine.failLoading(queue[0]?.id ?? '');
    const handler = new BackgroundAudioHandler(engine, 0, queue, services);
    await handler.ready;
    const errors: ErrorInfo[] = [];
    handler.errorStream.subscribe((error) => errors.push(error));
    expect(errors.map((error) => error.title)).toEqual(['Track Error']);

    await handler.customAction('handleError', { error: errors[0] });
    await handler.play();
    await settle();
    expect(handler.queue.map((item) => item.id)).toEqual([queue[1]?.id, queue[2]?.id]);
    expect([handler.mediaItem?.id, engine.playing]).toEqual([queue[1]?.id, true]);
  });

  // With every load failed, start-up records a resume point from its start index and position.
  // While that is set, `handleError` removes nothing, as dropping tracks would empty a queue the
  // listener may want to try again.
  it('when no item loads, "handleError" leaves the queue as it was, and a later play that loads makes it playable again', async () => {
    const engine = new FakeAudioEngine<TrackItem>();
    const queue = trackItems('p', 3);
    queue.forEach((item) => engine.failLoading(item.id));
    const handler = new BackgroundAudioHandler(engine, 0, queue, services);
    const errors: ErrorInfo[] = [];
    handler.errorStream.subscribe((error) => errors.push(error));
    await handler.ready;
    expect(handler.resumePoint).toEqual({ index: 0, position: 0 });
    await handler.customAction('handleError', { error: errors[0] });
    expect(handler.queue.map((item) => item.id)).toEqual(queue.map((item) => item.id));

    queue.forEach((item) => engine.loadsAgain(item.id));
    await handler.play();
    await settle();
    // The resume point is cleared by the engine's first `ready` event, not by the call to `play`
    // itself.
    expect([handler.resumePoint, engine.playing]).toEqual([undefined, true]);
  });

  // None of these leads to an engine failure: the start-up record has no cause, and the other two
  // values are not failures themselves. The handler returns before touching queue or playback.
  it.each([
    { name: 'the start-up error record', error: playerError(defaultTexts) },
    { name: 'a text', error: 'Track Error' },
    { name: 'nothing', error: undefined },
  ])('"handleError" ignores $name', async ({ error }) => {
    const { engine, handler } = await started();
    await handler.play();
    await handler.customAction('handleError', { error });
    expect(handler.queue).toHaveLength(3);
    expect(engine.playing).toBe(true);
  });
});
