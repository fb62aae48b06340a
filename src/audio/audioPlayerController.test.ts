/*
 * Runs the real controller against fake services and checks its published state together with what
 * reached the handler, the engine and the media registration. Most tests build a fixture, set
 * durations, failures or gates on it, create a controller, tap play and call `settle` so that
 * pending asynchronous work is done before they assert. Controllers made from the same services
 * share one handler holder and one active route, which is how reopened screens and competing
 * players are played through. Gates hold back a load, the sound or a paint so that the state in
 * between can be seen.
 */
import { distinctUntilChanged, map } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { streamOf } from '../core/streamOf';
import type { TrackConfig, TrackListSource } from '../config/tracks';
import { FakeAudioEngine } from '../platform/audio/audioEngine.fake';
import { assetId, audioFixture, second, settle, trackConfigs } from './audioFixture.testing';
import { AudioPlayerController, handlerCreationError } from './audioPlayerController';
import type { AudioServices } from './audioServices';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { TrackSourceError, trackLoadError } from './trackLoading';
import { defaultTexts } from '../config/texts';

const routeA = '/audioplayer_1684807764_e7fc9436ca';
const routeB = '/audioplayer_1684807765_0a1b2c3d4e';

function controllerOf(services: AudioServices, route = routeA, tracks: TrackListSource = trackConfigs('a', 3)) {
  return new AudioPlayerController(route, tracks, services);
}

/** A player that was started and plays, with 60 s tracks. */
async function playing(count = 3) {
  // The durations go in before the controller exists, since its constructor already prepares the
  // first engine and that engine copies them when it is created.
  const fixture = audioFixture();
  for (let index = 0; index < count; index++) fixture.durations.set(assetId('a', index), 60 * second);
  const controller = controllerOf(fixture.services, routeA, trackConfigs('a', count));
  await controller.startOrResume();
  await settle();
  // The spread evaluates the fixture's `engine` getter here, so `engine` in the result stays the
  // one now playing even when a test later starts another player. The `engines` array is shared
  // and keeps growing.
  return { ...fixture, controller };
}

describe('AudioPlayerController track loading', () => {
  it('turns the configured tracks into playable items with trimmed "asset:///" ids', () => {
    // The space in front and the line break behind must both be gone from the id, while a remote
    // address gets no asset prefix.
    const remote: TrackConfig = { sourceType: 'remote', path: ' https://cdn.example/r.mp3\n', metadata: { title: 'R', artist: 'S' } };
    const controller = controllerOf(audioFixture().services, routeA, [...trackConfigs('a', 1), remote]);
    const { tracksStatus, tracks, selectedItem } = controller.state;
    expect(tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(tracks).toEqual([
      { id: 'asset:///downloaded_assets/a/file_1.mp3', title: 'a 1', album: '', artist: '', isPlayable: true },
      { id: 'https://cdn.example/r.mp3', title: 'R', album: '', artist: 'S', isPlayable: true },
    ]);
    // Identity matters, not just equal fields: the controller later finds the current item in the
    // queue with `indexOf`, which compares records.
    expect(selectedItem).toBe(tracks[0]);
  });

  it('an empty track list ends in tracksEmpty with "No audio tracks found"', () => {
    // No waiting is needed: `loadTracks` contains no await, so the constructor has already set the
    // final status when it returns.
    const controller = controllerOf(audioFixture().services, routeA, []);
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(controller.state.error).toEqual({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  it('an unknown source type ends in tracksError with "Error" and a debug line, and "Try again" can recover', async () => {
    const fixture = audioFixture();
    // The double cast gets a source type past the compiler that the type forbids, as faulty
    // configuration data could at run time.
    const wrong = { sourceType: 'cassette', path: 'x', metadata: { title: 'x', artist: '' } } as unknown as TrackConfig;
    const controller = controllerOf(fixture.services, routeA, [wrong]);
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(controller.state.error).toEqual({ title: 'Error', message: 'There was an error while trying to open audio tracks.' });
    expect(fixture.log).toEqual(['Audio Player Cubit error: FormatError: Wrong audio type']);
    await controller.loadTracks(trackConfigs('a', 2));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });

  it.each([
    { name: 'a transport failure', failure: new TrackSourceError('transport', 'reset'), message: 'Failed to get audio tracks. Is the device online?.' },
    { name: 'a socket failure', failure: new TrackSourceError('socket', 'closed'), message: 'Failed to get audio track. Is the device online?.' },
  ])('$name of a track source is a "Network error"', ({ failure, message }) => {
    const log: string[] = [];
    expect(trackLoadError(failure, defaultTexts, (line) => void log.push(line))).toEqual({ title: 'Network error', message });
    // Network failures are told to the user only; the debug line is kept for other failures, as
    // the test of the unknown source type shows.
    expect(log).toEqual([]);
  });
});

describe('AudioPlayerController playback', () => {
  it('play on an inactive player starts the selected track through a registered handler', async () => {
    const fixture = audioFixture();
    const controller = controllerOf(fixture.services);
    // The engine was prepared at index 0, so this also shows that the start uses the selected
    // index and not the one the engine was loaded with.
    controller.selectTrack(1);
    await controller.startOrResume();
    await settle();
    const { state } = controller;
    expect([state.isActive, state.isPlaying, state.currentIndex, state.processingState]).toEqual([true, true, 1, 'ready']);
    expect(state.queue).toHaveLength(3);
    expect(fixture.background.settings?.notificationChannelId).toBe('com.example.player');
    expect(fixture.services.handlerHolder.handler).toBe(fixture.background.handler);
    expect(fixture.services.activePlayerHolder.state).toEqual({ kind: 'active', route: routeA });
  });

  it('loads the first track while the screen opens: Play plays that engine, and a screen closed unplayed releases its own', async () => {
    const fixture = audioFixture();
    const player = controllerOf(fixture.services);
    // Lets the prepared engine finish loading, so that play finds it ready and takes the path that
    // waits for the sound.
    await settle();
    const [prepared] = fixture.engines;
    expect([fixture.engines.length, prepared?.currentIndex, prepared?.processingState, prepared?.playing]).toEqual([1, 0, 'ready', false]);
    await player.startOrResume();
    await settle();
    // The handler took over the prepared engine; a second entry here would mean the track was
    // loaded twice.
    expect(fixture.engines).toEqual([prepared]);
    expect(prepared?.playing).toBe(true);

    // Closing disposes only an engine that play never took. The second player's engine goes, while
    // the first player's now belongs to its running handler and stays.
    controllerOf(fixture.services, routeB, trackConfigs('b', 2)).close();
    await settle();
    expect(fixture.engines.map((engine) => engine.disposed)).toEqual([false, true]);
  });

  it('plays the loaded track at the tap and shows the player active only once its sound has begun; taps meanwhile do nothing', async () => {
    const fixture = audioFixture();
    const player = controllerOf(fixture.services);
    await settle();
    const prepared = fixture.engine;
    let soundBegins = () => undefined as void;
    // A promise runs its executor at once, so `soundBegins` already holds the real resolver after
    // this line and the placeholder is never called.
    prepared.soundGate = new Promise((resolve) => (soundBegins = resolve));
    const tap = player.startOrResume();
    await settle();
    // This tap returns at once because the controller is still awaiting the sound. Without that
    // check the player, not yet active, would start a second handler and a second engine.
    await player.startOrResume();
    expect([prepared.playing, player.state.isActive, fixture.background.registrations]).toEqual([true, false, 0]);
    soundBegins();
    await tap;
    await settle();
    expect([player.state.isActive, player.state.isPlaying, fixture.background.registrations, fixture.engines.length]).toEqual([true, true, 1, 1]);
  });

  it('paints the player active before it starts the handler and the media controls, and a screen closed meanwhile leaves playback running', async () => {
    const fixture = audioFixture();
    const player = controllerOf(fixture.services);
    await settle();
    let painted = () => undefined as void;
    // Setting the gate after the controller was built still works, because `nextPaint` reads it
    // only when it is called.
    fixture.paints.gate = new Promise((resolve) => (painted = resolve));
    const tap = player.startOrResume();
    await settle();
    // The route becomes active before the wait for the paint, and registration comes after it, so
    // holding the paint shows exactly the state between the two steps.
    expect([player.state.isActive, fixture.background.registrations]).toEqual([true, 0]);
    // The start already took the engine out of the controller, so closing finds nothing to dispose
    // and the rest of the start runs to its end.
    player.close();
    painted();
    await tap;
    await settle();
    expect([fixture.background.registrations, fixture.engines.length, fixture.engine.disposed, fixture.engine.playing]).toEqual([1, 1, false, true]);
  });

  it('hands the default artwork to the handler for the media controls', async () => {
    const { services, tempFolder } = await playing();
    expect(services.handlerHolder.handler?.mediaItem?.artworkUri).toBe('file:////cache/music.png');
    expect(tempFolder.files.has('/cache/music.png')).toBe(true);
  });

  it('shows playing only when the engine plays: a refused start leaves the player paused', async () => {
    const fixture = audioFixture();
    const controller = controllerOf(fixture.services);
    // The constructor has created the prepared engine by now, so the getter finds one and the
    // refusal is in place before the tap.
    fixture.engine.refusePlay = true;
    await controller.startOrResume();
    await settle();
    expect(controller.state.isPlaying).toBe(false);
  });

  it('play on an active player resumes the handler; on an active idle one it starts a new handler', async () => {
    const { controller, background, engine } = await playing();
    await controller.pause();
    await controller.startOrResume();
    // Pausing does not make the handler idle, so the second tap resumes it and the media controls
    // are not registered again.
    expect([background.registrations, engine.playing]).toEqual([1, true]);
    // Stopping the engine itself, not the handler, leaves the player active but idle. That is the
    // case in which play must build a new handler, hence the second registration below.
    await engine.stop();
    await settle();
    expect(controller.state.processingState).toBe('idle');
    await controller.startOrResume();
    await settle();
    expect(background.registrations).toBe(2);
  });

  it('the commands reach the handler and publish their fields; the handler knows the item duration', async () => {
    const { controller, engine, services } = await playing();
    await controller.setSpeed(1.5);
    await controller.toggleRepeat();
    await controller.seek(12 * second);
    expect([engine.speed, engine.loopMode, engine.position]).toEqual([1.5, 'one', 12 * second]);
    expect([controller.state.speed, controller.state.loopMode]).toEqual([1.5, 'one']);
    // From 'one' the controller asks for 'none', which the engine and the state both show as
    // 'off'.
    await controller.toggleRepeat();
    expect([engine.loopMode, controller.state.loopMode]).toEqual(['off', 'off']);
    expect(services.handlerHolder.handler?.mediaItem?.duration).toBe(60 * second);
  });

  it('a handler that cannot be created is reported, and the player stays inactive', async () => {
    const fixture = audioFixture();
    fixture.background.failNext = new Error('service unavailable');
    const controller = controllerOf(fixture.services);
    await controller.startOrResume();
    // The handler was already held and playing when registration failed. Retiring it makes the
    // player inactive again, and the error is set after that so that it is what the screen is left
    // with.
    expect(controller.state).toMatchObject({ activePlayerStatus: ActivePlayerStatus.error, error: handlerCreationError(defaultTexts), isActive: false });
    expect(fixture.log).toContain('Error: service unavailable');
  });

  it('a playback error reaches the screen, and the handler drops the track and returns to the first item', async () => {
    const { controller, engine } = await playing();
    await controller.skipToQueueItem(1);
    await settle();
    const statuses: string[] = [];
    // Records each status because the error is only passing: a later artwork status replaces it,
    // while the error's text stays in the state.
    controller.stateStream.subscribe((state) => statuses.push(state.activePlayerStatus));
    engine.failCurrent();
    await settle();
    // The error is shown; the artwork of the item returned to follows it.
    expect(statuses).toContain(ActivePlayerStatus.error);
    expect(controller.state.error.title).toBe('Track Error');
    // The item at index 1 failed, so the ids of the first and third tracks remain. Queue positions
    // no longer match the configured tracks from here on: the third track is now at queue index 1.
    expect(controller.state.queue.map((item) => item.id)).toEqual([assetId('a', 0), assetId('a', 2)]);
    expect([engine.currentIndex, engine.playing]).toEqual([0, false]);
  });
});

describe('AudioPlayerController taps', () => {
  afterEach(() => {
    // The spy sits on the shared prototype and would otherwise go on counting in later tests.
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'the first tap on a freshly opened player', tap: async () => controllerOf(audioFixture().services) },
    {
      name: 'a tap on the reopened screen of the paused player',
      // The new controller finds the held handler on its own route and attaches to it, so the tap
      // must resume that engine and not start another.
      tap: async () => {
        const { controller, services } = await playing();
        await controller.pause();
        controller.close();
        return controllerOf(services);
      },
    },
    {
      name: 'a tap on a player whose handler went idle',
      tap: async () => {
        const { controller, engine } = await playing();
        await engine.stop();
        return controller;
      },
    },
  ])('$name plays the engine once', async ({ tap }) => {
    const player = await tap();
    await settle();
    // Spying on the prototype also catches engines created after this point, such as the one a new
    // handler gets. It is set up only now so that the play calls made while arranging the case do
    // not count.
    const play = vi.spyOn(FakeAudioEngine.prototype, 'play');
    await player.startOrResume();
    await settle();
    expect(player.state.isPlaying).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('AudioPlayerController track changes from the screen', () => {
  /** The microtasks that end the tap's own task, however many its promises chain. */
  const restOfTheTap = async () => {
    // Awaiting resolved promises runs microtasks only. The controller delays a track change with
    // `setTimeout`, so no number of these turns can let it through.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  };

  it.each([
    { name: 'Next', change: (controller: AudioPlayerController) => controller.skipToNext(), index: 2 },
    { name: 'Previous', change: (controller: AudioPlayerController) => controller.skipToPrevious(), index: 0 },
    { name: 'a row of the track list', change: (controller: AudioPlayerController) => controller.skipToQueueItem(3), index: 3 },
  ])('$name moves the handler in a task after the tap’s own, so the two never make one long task', async ({ change, index }) => {
    // With four tracks and a start at index 1, the three changes lead to three different indexes:
    // 2, 0 and 3.
    const { controller, services } = await playing(4);
    await controller.skipToQueueItem(1);
    await settle();
    const changed = change(controller);
    await restOfTheTap();
    // Still on the old item, although everything the tap itself queued has run.
    expect(services.handlerHolder.handler?.playbackState.queueIndex).toBe(1);
    await changed;
    await settle();
    expect([services.handlerHolder.handler?.playbackState.queueIndex, controller.state.currentIndex]).toEqual([index, index]);
  });
});

describe('AudioPlayerController while the first load is slow', () => {
  it('shows loading from the tap on, and a second tap starts nothing new', async () => {
    const fixture = audioFixture();
    let open = () => {};
    // The gate must be closed before the controller is created, because its engine takes the gate
    // over at that moment.
    fixture.loads.gate = new Promise((resolve) => (open = resolve));
    const controller = controllerOf(fixture.services);
    void controller.startOrResume();
    // Checked without any await: a track that is not loaded yet skips the wait for the sound, so
    // the handler's state is taken over within the tap itself.
    expect(controller.state.processingState).toBe('loading');
    await settle();
    // The player is already active and loading, so this tap only repeats play on the same handler.
    await controller.startOrResume();
    await settle();
    expect(fixture.engines).toHaveLength(1);
    open();
    await settle();
    expect(controller.state).toMatchObject({ processingState: 'ready', isPlaying: true });
  });
});

describe('AudioPlayerController with a missing track', () => {
  it('one press of play plays the first playable track and reports the missing one once', async () => {
    const fixture = audioFixture();
    // Marked before the controller is built, so that the prepared engine already fails on its
    // first track.
    fixture.failing.add(assetId('a', 0));
    for (let index = 1; index < 3; index++) fixture.durations.set(assetId('a', index), 60 * second);
    const controller = controllerOf(fixture.services);
    const errors: string[] = [];
    controller.stateStream.subscribe((state) => {
      if (state.activePlayerStatus === ActivePlayerStatus.error) errors.push(`${state.error.title}: ${state.error.message}`);
    });
    await controller.startOrResume();
    await settle();
    await settle();
    expect(fixture.engine.playing).toBe(true);
    expect(controller.state).toMatchObject({ isPlaying: true, currentItem: { id: assetId('a', 1) } });
    // The error status can be published several times while other fields change, so the set
    // reduces the repeats. One entry left means that a single distinct error was shown.
    expect([...new Set(errors)]).toEqual(['Track Error: An error has occurred while trying to play audio tack']);
    expect(controller.state.queue.map((item) => item.id)).toEqual([assetId('a', 1), assetId('a', 2)]);
  });
});

describe('AudioPlayerController with several players', () => {
  it('after the handler stops every player is inactive, and the next navigation clears the active route', async () => {
    const { controller, services } = await playing();
    const other = controllerOf(services, routeB);
    await services.handlerHolder.handler?.stop();
    // Both controllers watch the same active route, so stopping the one handler turns each of them
    // inactive, whichever started it.
    expect([controller.state.isActive, other.state.isActive]).toEqual([false, false]);
    expect(services.activePlayerHolder.state).toEqual({ kind: 'stopped' });
    services.activePlayerHolder.onVisibleRouteChanged('/');
    expect(services.activePlayerHolder.state).toEqual({ kind: 'none' });
    await other.startOrResume();
    // Navigation clears the route only after a stop; with a handler playing, leaving the player's
    // page keeps the route active.
    services.activePlayerHolder.onVisibleRouteChanged('/');
    expect(services.activePlayerHolder.state).toEqual({ kind: 'active', route: routeB });
  });

  it('a handler stopped while no player screen is open leaves the reopened player inactive', async () => {
    const { controller, services } = await playing();
    await controller.skipToQueueItem(2);
    await settle();
    controller.close();
    await services.handlerHolder.handler?.stop();
    const reopened = controllerOf(services);
    // With no active route the new controller does not attach to the old handler, so its selection
    // starts at 0 and not at the item 2 that was played last.
    expect([reopened.state.isActive, reopened.state.selectedIndex]).toEqual([false, 0]);
    expect(services.activePlayerHolder.state).toEqual({ kind: 'stopped' });
  });

  it('starting a second player stops and disposes the first handler; the first player turns inactive', async () => {
    const { controller, services, engines, background } = await playing();
    const first = services.handlerHolder.handler;
    // Within this test `second` is a controller and hides the imported number of microseconds.
    const second = controllerOf(services, routeB, trackConfigs('b', 2));
    await second.startOrResume();
    await settle();
    expect(engines[0]?.disposed).toBe(true);
    // The replaced handler is stopped before it is disposed of, so its last playback state reads
    // idle.
    expect(first?.playbackState.processingState).toBe('idle');
    expect([controller.state.isActive, second.state.isActive]).toEqual([false, true]);
    expect(services.handlerHolder.handler).toBe(background.handler);
    expect(services.handlerHolder.handler).not.toBe(first);
    expect(services.activePlayerHolder.state).toEqual({ kind: 'active', route: routeB });
  });

  it.each([
    { name: 'another player', route: routeB, routes: [routeA, routeB], activity: [false, true] },
    { name: 'the same player after its handler went idle', route: routeA, routes: [routeA], activity: [true] },
  ])('one tap on play of $name changes the active route once and stops the replaced handler once', async ({ route, routes, activity }) => {
    const { controller, services, engine } = await playing();
    const replaced = services.handlerHolder.handler;
    if (!replaced) throw new Error('no handler');
    // Installed before the engine is stopped below, so a stop of the handler caused by the engine
    // going idle would be counted as well.
    const stop = vi.spyOn(replaced, 'stop');
    let player = controller;
    if (route === routeA) {
      await engine.stop();
      await settle();
    } else {
      player = controllerOf(services, route, trackConfigs('b', 2));
    }
    const seenRoutes: string[] = [];
    // The watcher receives the current value at once, so the first entry is the route before the
    // tap. Another player adds routeB; a restart on the same route adds nothing.
    services.activePlayerHolder.watch({
      next: (value) => seenRoutes.push(value.kind === 'active' ? value.route : value.kind),
      complete: () => undefined,
    });
    const seenActivity: boolean[] = [];
    streamOf(player.holder)
      .pipe(
        map((state) => state.isActive),
        distinctUntilChanged(),
      )
      .subscribe((isActive) => seenActivity.push(isActive));
    await player.startOrResume();
    await settle();
    expect({ routes: seenRoutes, activity: seenActivity, stops: stop.mock.calls.length }).toEqual({ routes, activity, stops: 1 });
    expect(services.handlerHolder.handler).not.toBe(replaced);
  });

  it('reopening the playing player attaches a new controller without restarting playback', async () => {
    const { controller, services, background, engine } = await playing();
    await controller.skipToQueueItem(2);
    await controller.setSpeed(1.25);
    await controller.toggleRepeat();
    await settle();
    // Closing ends this screen's subscriptions only; the handler stays held with its route active.
    controller.close();
    const reopened = controllerOf(services);
    await settle();
    expect(background.registrations).toBe(1);
    expect(engine.playing).toBe(true);
    // None of these values come from the closed controller: the new one reads them from the
    // running handler's streams.
    expect(reopened.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 2, speed: 1.25, loopMode: 'one' });
    expect(reopened.state.currentItem?.id).toBe(assetId('a', 2));
  });
});

describe('AudioPlayerController end of the queue', () => {
  it.each([
    { name: 'loop off on the last item returns to the start', item: 2, repeat: false, screen: true, returns: true },
    { name: 'loop off on the last item returns to the start with the screen closed', item: 2, repeat: false, screen: false, returns: true },
    { name: 'loop one on the last item goes on', item: 2, repeat: true, screen: true, returns: false },
    { name: 'loop one on the last item goes on with the screen closed', item: 2, repeat: true, screen: false, returns: false },
    { name: 'loop off before the last item goes on', item: 1, repeat: false, screen: true, returns: false },
  ])('$name', async ({ item, repeat, screen, returns }) => {
    const { controller, engine, services } = await playing();
    await controller.skipToQueueItem(item);
    await controller.setSpeed(1.5);
    if (repeat) await controller.toggleRepeat();
    await settle();
    if (!screen) controller.close();
    // Goes straight to the handler, so the step is the same whether or not a screen is open.
    await services.handlerHolder.handler?.seek(59 * second);
    // At speed 1.5, 600 ms of real time move the position by 900 ms, from 59 s to 59.9 s of a 60 s
    // track.
    engine.advance(600);
    await settle();
    // A return gives index 0, paused, speed back to 1 and position 0. Otherwise the item plays on
    // at 59.9 s, which is 59,900,000 microseconds.
    const expected = returns ? [0, false, 1, 0] : [item, true, 1.5, 59_900_000];
    expect([engine.currentIndex, engine.playing, engine.speed, engine.position]).toEqual(expected);
    const { state } = controller;
    // A closed controller no longer follows the handler, so its state is compared only when the
    // screen is open.
    if (screen) expect([state.currentIndex, state.isPlaying, state.speed, state.position]).toEqual(expected);
  });

  it('the next play after the return runs the check again', async () => {
    // With a single track, index 0 is also the last item, so the return to the start stays on the
    // same item and only the pause and the position show it.
    const { controller, engine } = await playing(1);
    await controller.seek(59 * second);
    engine.advance(900);
    await settle();
    expect(controller.state.isPlaying).toBe(false);
    // The player is still active after the return, so this resumes the same handler; the check at
    // the end must work a second time on it.
    await controller.startOrResume();
    await controller.seek(59 * second);
    engine.advance(900);
    await settle();
    expect([controller.state.isPlaying, controller.state.position]).toEqual([false, 0]);
  });
});

describe('AudioPlayerController close', () => {
  it('cancels every subscription: nothing is published afterwards and the handler is left alone', async () => {
    const { controller, engine, services } = await playing();
    let published = 0;
    controller.stateStream.subscribe(() => published++);
    // Subscribing may already deliver the current state, so the count is taken here, before
    // closing, and not assumed to be 0.
    const before = published;
    controller.close();
    await services.handlerHolder.handler?.skipToQueueItem(2);
    await services.handlerHolder.handler?.seek(50 * second);
    engine.advance(500);
    engine.failCurrent();
    await settle();
    // A live error subscription would have dropped the track and returned to the start.
    expect(services.handlerHolder.handler?.queue).toHaveLength(3);
    expect(engine.currentIndex).toBe(2);
    // Starting another player changes the active route and retires the first handler, both of
    // which an open controller would publish.
    await controllerOf(services, routeB, trackConfigs('b', 1)).startOrResume();
    await settle();
    expect(published).toBe(before);
    // The state is frozen as it was at closing: it still says playing although its handler has
    // since been replaced.
    expect(controller.state.isPlaying).toBe(true);
  });
});
