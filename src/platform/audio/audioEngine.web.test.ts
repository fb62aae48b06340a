import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioEngineError, LoopMode, PlaybackEvent } from './audioEngine';
import { resolveSourceUrl, WebAudioEngine, type MediaElement } from './audioEngine.web';
import { settle } from '../../core/settle.testing';

/**
 * Ends in a file name on purpose of resolution: the last segment is dropped, so an asset path
 * lands under /player/ and not under index.html.
 */
const base = 'https://app.example/player/index.html';

/** Stands in for an audio element; the test fires what a browser would fire. */
class ScriptedElement extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * NaN until metadata, as in a browser. A load here does not reset it, so during a second load
   * the previous item's length stays readable until the test calls metadata again.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  readyState = 0;
  preload = '';
  refusePlay = false;
  /**
   * The address at each load call, in order. Its length tells a test whether the engine kept the
   * loaded item or loaded it again.
   */
  readonly loaded: string[] = [];
  plays = 0;

  /**
   * Resets what a browser's load resets and the engine must put back: position, pause state and
   * rate. The rate falls back to the default rate, which is what the speed test depends on. No
   * event is fired, so the engine learns nothing from the call itself.
   */
  load(): void {
    this.loaded.push(this.src);
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.playbackRate = this.defaultPlaybackRate;
    this.readyState = 0;
  }

  /**
   * Counts the request before refusing it, so refused plays count too. A granted play fires 'play'
   * at once but never 'playing'; a test that needs the sound to have begun fires that itself.
   */
  play(): Promise<void> {
    this.plays++;
    if (this.refusePlay) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    if (this.paused) {
      this.paused = false;
      this.fire('play');
    }
    return Promise.resolve();
  }

  /**
   * Fires nothing when already paused, so a redundant pause by the engine causes no event.
   */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  /**
   * Removing the source shows up as an empty src, which the tests read as the element having been
   * released.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /**
   * The fields are set before the events because dispatchEvent runs the listeners before it
   * returns, and they read the duration there and then.
   */
  metadata(seconds: number): void {
    this.duration = seconds;
    this.readyState = 4;
    this.fire('loadedmetadata');
    this.fire('canplay');
  }

  fail(code: number): void {
    this.error = { code, message: '' };
    this.fire('error');
  }

  /** What a browser does at the end of an item that does not loop: pause, then ended. */
  finish(): void {
    // All three fields change before the first event, so a listener for 'pause' can already see
    // that the item ended and tell this pause from one the user asked for.
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * Builds an engine whose factory hands out one known element. The first two default sources are
 * bundled files and the third a web address. Both subscriptions come before any load: the error
 * stream does not replay, so a later subscriber would miss failures. The playback stream replays
 * its latest event, so tests compare counts from a mark instead of from zero.
 */
function setUp(uris = ['asset:///downloaded_assets/a.mp3', 'asset:///downloaded_assets/b.mp3', 'https://cdn.example/c.mp3']) {
  const element = new ScriptedElement();
  const engine = new WebAudioEngine<string>({ createElement: () => element as unknown as MediaElement, baseUri: () => base });
  const events: PlaybackEvent[] = [];
  const errors: AudioEngineError[] = [];
  engine.playbackEventStream.subscribe((event) => events.push(event));
  engine.errorStream.subscribe((error) => errors.push(error));
  const sources = uris.map((uri) => ({ uri, tag: uri }));
  return { element, engine, events, errors, sources };
}

/**
 * Brings an engine to the point where the first item, 30 seconds long, is audibly playing. The
 * metadata must be fired between setting the sources and awaiting the outcome, and 'playing' is
 * fired by hand because the scripted play does not send it.
 */
async function loadedAndPlaying(uris?: string[]) {
  const setup = setUp(uris);
  const outcome = setup.engine.setSources(setup.sources, { initialIndex: 0, initialPosition: 0 });
  setup.element.metadata(30);
  await outcome;
  await setup.engine.play();
  setup.element.fire('playing');
  return setup;
}

// A refused address gives undefined. The text that is no URI matters because ordinary resolution
// against the base would accept it as a relative path.
describe('resolveSourceUrl', () => {
  it.each([
    { name: 'a bundled asset under the base address', uri: 'asset:///downloaded_assets/x/file_1.mp3', url: 'https://app.example/player/downloaded_assets/x/file_1.mp3' },
    { name: 'an https address as it is', uri: 'https://cdn.example/a.mp3', url: 'https://cdn.example/a.mp3' },
    { name: 'an http address as it is', uri: 'http://cdn.example/a.mp3', url: 'http://cdn.example/a.mp3' },
    { name: 'a file URI is refused', uri: 'file:///sdcard/a.mp3', url: undefined },
    { name: 'another scheme is refused', uri: 'ftp://cdn.example/a.mp3', url: undefined },
    { name: 'a text that is no URI is refused', uri: 'not a uri', url: undefined },
  ])('$name', ({ uri, url }) => {
    expect(resolveSourceUrl(uri, base)).toBe(url);
  });
});

describe('WebAudioEngine', () => {
  // The state is checked before the metadata arrives, so 'loading' must be published
  // synchronously. The length 12.5 seconds becomes 12.5 × 1,000,000 = 12_500_000.
  it('loads the initial item at the base address and reports its duration in microseconds', async () => {
    const { element, engine, sources } = setUp();
    const outcome = engine.setSources(sources, { initialIndex: 1, initialPosition: 0 });
    expect(engine.processingState).toBe('loading');
    element.metadata(12.5);
    await expect(outcome).resolves.toEqual({ kind: 'loaded', duration: 12_500_000 });
    expect(element.src).toBe('https://app.example/player/downloaded_assets/b.mp3');
    expect([engine.currentIndex, engine.processingState]).toEqual([1, 'ready']);
  });

  describe('a length the element reports late, as WebKitGTK does: 0 at metadata and no later durationchange', () => {
    // Loads an item whose element says 0 for its length, which must count as unknown and not as an
    // empty item. The subscription comes after the load, so the list starts with the replayed
    // undefined.
    async function loadedWithoutLength() {
      const setup = setUp();
      const outcome = setup.engine.setSources(setup.sources, { initialIndex: 0, initialPosition: 0 });
      setup.element.duration = 0;
      setup.element.fire('durationchange');
      setup.element.metadata(0);
      await expect(outcome).resolves.toEqual({ kind: 'loaded', duration: undefined });
      const durations: (number | undefined)[] = [];
      setup.engine.durationStream.subscribe((duration) => durations.push(duration));
      return { ...setup, durations };
    }

    // The second event of the same type and the final time update bring the same 42 seconds, so
    // they must add nothing to the list.
    it.each(['canplay', 'playing', 'timeupdate'])('is read again at %s, and each length is published once', async (type) => {
      const { element, engine, durations } = await loadedWithoutLength();
      element.duration = 42;
      element.fire(type);
      element.fire(type);
      element.fire('timeupdate');
      expect(engine.duration).toBe(42_000_000);
      expect(durations).toEqual([undefined, 42_000_000]);
    });

    // The first time update still finds a length of 0 and publishes nothing. Once 42 seconds is
    // known, a change to 43 on a time update is ignored.
    it('is read on the time updates that come while playing, and left alone once known', async () => {
      const { element, engine, durations } = await loadedWithoutLength();
      await engine.play();
      element.fire('playing');
      element.fire('timeupdate');
      element.duration = 42;
      element.fire('timeupdate');
      element.duration = 43;
      element.fire('timeupdate');
      expect(durations).toEqual([undefined, 42_000_000]);
    });
  });

  // One metadata event has to settle both promises, whichever side of the second call it falls on.
  // A single load and a single play show that the second call did not restart the element.
  it.each([
    { name: 'loaded', metadataFirst: true },
    { name: 'still loading', metadataFirst: false },
  ])('the same sources set again while the item is $name keep the element as it is, so Play only plays', async ({ metadataFirst }) => {
    const { element, engine, sources } = setUp();
    const first = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    if (metadataFirst) element.metadata(30);
    const again = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    if (!metadataFirst) element.metadata(30);
    const loaded = { kind: 'loaded', duration: 30_000_000 };
    await expect(Promise.all([first, again])).resolves.toEqual([loaded, loaded]);
    await engine.play();
    expect([element.loaded.length, element.plays, engine.playing]).toEqual([1, 1, true]);
  });

  // The position of 7 seconds stands for playback having moved on, which alone does not force a
  // reload. After a seek to 5 seconds the item was last put somewhere other than the requested 0,
  // so the same call loads it a second time.
  it.each([
    { name: 'started', seekTo: undefined, loads: 1 },
    { name: 'moved by a seek', seekTo: 5_000_000, loads: 2 },
  ])('the same sources set again once the item has $name keep playing it only while it plays on from where it was loaded', async ({ seekTo, loads }) => {
    const { element, engine, sources } = await loadedAndPlaying();
    if (seekTo !== undefined) await engine.seek(seekTo);
    element.currentTime = 7;
    void engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    expect(element.loaded).toHaveLength(loads);
  });

  // The second load is given 20 seconds instead of 30, so the expected duration proves that the
  // outcome comes from the new load and not from the one before.
  it.each([
    { name: 'at another item', fails: false, index: 1 },
    { name: 'after the first load failed', fails: true, index: 0 },
  ])('the same sources set again $name load the element again', async ({ fails, index }) => {
    const { element, engine, sources } = setUp();
    const first = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    if (fails) element.fail(4);
    else element.metadata(30);
    await first;
    const again = engine.setSources(sources, { initialIndex: index, initialPosition: 0 });
    element.metadata(20);
    await expect(again).resolves.toEqual({ kind: 'loaded', duration: 20_000_000 });
    expect(element.loaded).toHaveLength(2);
  });

  // The promise must resolve with a failure and not reject. The same failure also reaches the
  // error stream once, so a caller that ignores outcomes still hears of it.
  it('turns a missing file (error code 4) into a failed load and an error event, throwing nothing', async () => {
    const { element, engine, errors, sources } = setUp();
    const outcome = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    element.fail(4);
    await expect(outcome).resolves.toMatchObject({ kind: 'failed', error: { code: 4, index: 0 } });
    expect(errors).toEqual([expect.objectContaining({ kind: 'audioEngine', code: 4 })]);
    expect(engine.processingState).toBe('idle');
  });

  // No element event is fired before awaiting, because the refusal must settle by itself. The
  // empty list shows that the element was never asked to load.
  it('refuses a source with another scheme without touching the element', async () => {
    const { element, engine, errors } = setUp();
    const outcome = await engine.setSources([{ uri: 'file:///sdcard/a.mp3', tag: 'a' }], { initialIndex: 0, initialPosition: 0 });
    expect(outcome).toMatchObject({ kind: 'failed', error: { code: 4 } });
    expect(errors).toHaveLength(1);
    expect(element.loaded).toEqual([]);
  });

  // The same 'waiting' event means two things depending on whether the metadata has come. Before
  // it, the item must stay 'loading'; after it, the item is short of data and becomes 'buffering'.
  it('a play asked for before the metadata keeps the item loading when the element reports waiting; after it, waiting is buffering', async () => {
    const { element, engine, sources } = setUp();
    const loading = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    await engine.play();
    element.fire('waiting');
    expect(engine.processingState).toBe('loading');
    element.metadata(30);
    await loading;
    element.fire('waiting');
    expect(engine.processingState).toBe('buffering');
  });

  // A refused play rejects on the element, yet the engine's play must still resolve. After the
  // second request the engine counts as playing although the test never fires 'playing'.
  it('reports playing only when the element starts, not when play() is refused', async () => {
    const { element, engine, sources } = setUp();
    const outcome = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    element.metadata(30);
    await outcome;
    element.refusePlay = true;
    await engine.play();
    expect(engine.playing).toBe(false);
    element.refusePlay = false;
    await engine.play();
    expect(engine.playing).toBe(true);
  });

  // The items moved to stay in 'loading' because no metadata is fired for them, while the repeated
  // item remains 'ready' since it is not loaded again.
  it.each<{ name: string; loop: LoopMode; start: number; index: number; playing: boolean; state: string }>([
    { name: 'loop off, an item follows: advances and keeps playing', loop: 'off', start: 0, index: 1, playing: true, state: 'loading' },
    { name: 'loop off, last item: completes', loop: 'off', start: 2, index: 2, playing: false, state: 'completed' },
    { name: 'loop all, last item: wraps to the first', loop: 'all', start: 2, index: 0, playing: true, state: 'loading' },
    { name: 'loop one: repeats the item', loop: 'one', start: 1, index: 1, playing: true, state: 'ready' },
  ])('at the end of an item, $name', async ({ loop, start, index, playing, state }) => {
    const { element, engine, events } = await loadedAndPlaying();
    const seeking = engine.seek(0, start);
    element.metadata(30);
    await seeking;
    element.fire('playing');
    await engine.setLoopMode(loop);
    // Marks where the events after the end begin. The element fires 'pause' when it finishes, and
    // where playback goes on no event from here may say that it stopped.
    const from = events.length;
    element.finish();
    await settle();
    expect([engine.currentIndex, engine.playing, engine.processingState]).toEqual([index, playing, state]);
    if (playing) expect(events.slice(from).every((event) => event.playing)).toBe(true);
  });

  // Only the first seek is reported as done; the one that loops is left unreported. The position
  // must then come from the engine's own event: below 100_000 microseconds, a tenth of a second,
  // rather than near the 30 second end.
  it('repeating one item, the position is back at the start from the loop on, before the element reports its seek', async () => {
    const { element, engine } = await loadedAndPlaying();
    await engine.setLoopMode('one');
    await engine.seek(29_900_000);
    element.fire('seeked');
    // As a browser does: the element reports play again a moment later, in a task of its own.
    let replayed: Promise<void> | undefined;
    element.play = () =>
      (replayed = new Promise((resolve) =>
        setTimeout(() => {
          element.paused = false;
          element.fire('play');
          resolve();
        }, 30),
      ));
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    element.finish();
    await settle();
    expect(engine.position).toBeLessThan(100_000);
    expect(positions.at(-1)).toBeLessThan(100_000);
    // The element's late report lands within this test, not in whatever runs next.
    await replayed;
    expect(engine.playing).toBe(true);
  });

  // The play request is still pending when the source fails, and the rejection follows the error
  // event. Since the element goes on saying it is not paused, the engine cannot take its playing
  // state from that flag alone.
  it('an item that fails while its play is pending is not playing, though the element stays unpaused and rejects the play after', async () => {
    const { element, engine, sources } = setUp();
    let refuse = (_error: DOMException): void => undefined;
    // A browser rejects the pending play once the source fails, and leaves `paused` false.
    element.play = () =>
      new Promise((_resolve, reject) => {
        element.paused = false;
        element.fire('play');
        refuse = reject;
      });
    const loading = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    const playing = engine.play();
    element.fail(4);
    await loading;
    refuse(new DOMException('Failed to load because no supported source was found.', 'NotSupportedError'));
    await playing;
    expect([engine.playing, engine.processingState]).toEqual([false, 'idle']);
  });

  // The wish to play outlives the failed load, so the second item starts without another request.
  // The element's load pauses it, so finding it unpaused proves that the engine played it anew.
  // After an explicit pause, the next item loads and stays silent.
  it('a play asked for during a load that fails still stands for the next load, until a pause', async () => {
    const { element, engine, sources } = setUp();
    const first = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    await engine.play();
    element.fail(4);
    await first;
    const retry = engine.setSources(sources, { initialIndex: 1, initialPosition: 0 });
    element.metadata(20);
    await retry;
    await settle();
    expect([engine.playing, element.paused, engine.currentIndex]).toEqual([true, false, 1]);

    await engine.pause();
    const skip = engine.seek(0, 2);
    element.metadata(20);
    await skip;
    await settle();
    expect([engine.playing, element.paused]).toEqual([false, true]);
  });

  it.each([
    { name: 'offline, a web address, past the buffer: fails at once', online: false, remote: true, buffered: 10, fails: true },
    { name: 'offline, a web address, inside the buffer: seeks', online: false, remote: true, buffered: 30, fails: false },
    { name: 'offline, a bundled file: seeks, the offline copy has it', online: false, remote: false, buffered: 10, fails: false },
    { name: 'online, a web address, past the buffer: seeks and loads', online: true, remote: true, buffered: 10, fails: false },
  ])('a seek $name', async ({ online, remote, buffered, fails }) => {
    // Built here rather than by setUp, which has no way to say whether the connection is up.
    const element = new ScriptedElement();
    const engine = new WebAudioEngine<string>({ createElement: () => element as unknown as MediaElement, baseUri: () => base, online: () => online });
    const errors: AudioEngineError[] = [];
    engine.errorStream.subscribe((error) => errors.push(error));
    const uri = remote ? 'https://cdn.example/c.mp3' : 'asset:///downloaded_assets/a.mp3';
    const outcome = engine.setSources([{ uri, tag: uri }], { initialIndex: 0, initialPosition: 0 });
    element.metadata(60);
    await outcome;
    // The buffered end is in seconds while the seek is in microseconds: the target of 20_000_000
    // is second 20, past a buffer of 10 but inside one of 30. The later check rounds to whole
    // seconds because the engine's position runs on with the clock while playing.
    element.buffered = { length: 1, start: () => 0, end: () => buffered };
    await engine.play();
    element.fire('playing');
    await engine.seek(20_000_000);
    expect(errors.map((error) => error.code)).toEqual(fails ? [2] : []);
    expect(engine.processingState).toBe(fails ? 'idle' : 'ready');
    // The place asked for is kept, to be taken up again.
    expect(Math.round(engine.position / 1e6)).toBe(20);
    expect(element.currentTime).toBe(fails ? 0 : 20);
  });

  // The element's load copies the default rate over the current one, so an engine that set just
  // the current rate would fall back to 1 on the next item.
  it('keeps the speed on both rates across a change of item', async () => {
    const { element, engine } = await loadedAndPlaying();
    await engine.setSpeed(1.5);
    const seeking = engine.seek(0, 1);
    element.metadata(30);
    await seeking;
    expect([element.playbackRate, element.defaultPlaybackRate, engine.speed]).toEqual([1.5, 1.5, 1.5]);
  });

  // The load puts the element at 0, so the 2 seconds must be applied after it. Plays are compared
  // with the count before the seek, because the set-up has already played once.
  it('seeking to another item resumes playing there', async () => {
    const { element, engine } = await loadedAndPlaying();
    const plays = element.plays;
    const seeking = engine.seek(2_000_000, 2);
    element.metadata(40);
    await seeking;
    expect(element.src).toBe('https://cdn.example/c.mp3');
    expect(element.currentTime).toBe(2);
    expect(element.plays).toBe(plays + 1);
    expect(engine.currentIndex).toBe(2);
  });

  // The play after a stop is awaited without any metadata being fired, so it must resolve once
  // asked and not wait for the item to load.
  it('stop releases the element, and a later play loads the current item again', async () => {
    const { element, engine } = await loadedAndPlaying();
    await engine.stop();
    expect([engine.processingState, engine.playing, element.src]).toEqual(['idle', false, '']);
    await engine.play();
    expect(element.src).toBe('https://app.example/player/downloaded_assets/a.mp3');
  });

  // The count is taken after the dispose, which may publish events of its own. From there neither
  // a late element event nor a new play may add one.
  it('after dispose the element is released and nothing more is published', async () => {
    const { element, engine, events } = await loadedAndPlaying();
    await engine.dispose();
    const count = events.length;
    element.fire('playing');
    await engine.play();
    expect(events.length).toBe(count);
    expect(element.src).toBe('');
  });
});

describe('WebAudioEngine waiting for the sound', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers return after each test, since tests in other blocks of this file wait on a real
  // setTimeout.
  afterEach(() => {
    vi.useRealTimers();
  });

  // With a limit of 100 ms, the first two rows are checked at 50 + 10 = 60 ms, so the limit cannot
  // be what settled them. The last row is checked at 50 + 110 = 160 ms, when it has passed.
  it.each([
    { name: 'its position moves', refused: false, move: true, waitMs: 0 },
    { name: 'play is refused', refused: true, move: false, waitMs: 0 },
    { name: 'the limit is reached', refused: false, move: false, waitMs: 100 },
  ])('the sound counts as started once $name, not before', async ({ refused, move, waitMs }) => {
    const setup = setUp();
    const outcome = setup.engine.setSources(setup.sources, { initialIndex: 0, initialPosition: 0 });
    setup.element.metadata(30);
    await outcome;
    setup.element.refusePlay = refused;
    await setup.engine.play();
    let started = false;
    void setup.engine.soundStarted(100).then(() => (started = true));
    await vi.advanceTimersByTimeAsync(50);
    // A refused play may settle before this point, so the final check leaves that row out of the
    // "not before" half.
    const early = started;
    // No event goes with the move, so the engine has to notice the new position by itself within
    // the next 10 ms.
    if (move) setup.element.currentTime = 0.02;
    await vi.advanceTimersByTimeAsync(waitMs + 10);
    expect([early && !refused, started]).toEqual([false, true]);
  });
});

describe('WebAudioEngine when data stops coming', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Checked just short of the limit and then exactly on it: nothing at 4_900 ms, a failure at
  // 5_000 ms. The code 2 is the network error, unlike the 4 of a missing file.
  it('fails a load that receives nothing for 5 s as a network error, releasing the element', async () => {
    const { element, engine, errors, sources } = setUp();
    const outcome = engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
    await vi.advanceTimersByTimeAsync(4_900);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(await outcome).toMatchObject({ kind: 'failed', error: { code: 2, index: 0 } });
    expect(errors.map((error) => error.code)).toEqual([2]);
    expect([engine.processingState, element.src]).toEqual(['idle', '']);
  });

  it.each([
    { name: 'playing, then waiting with no data', paused: false, progress: false, fails: true },
    { name: 'playing, then waiting while data trickles in', paused: false, progress: true, fails: false },
    { name: 'paused while waiting', paused: true, progress: false, fails: false },
  ])('a wait for data fails only when play waits on a silent connection: $name', async ({ paused, progress, fails }) => {
    const { element, engine, errors } = await loadedAndPlaying();
    if (paused) await engine.pause();
    element.fire('waiting');
    // Eight seconds is past the 5 second limit on silence but short of the 10 second limit on a
    // wait as a whole. The row with progress can therefore survive here and still fail in the test
    // below.
    for (let second = 0; second < 8; second++) {
      await vi.advanceTimersByTimeAsync(1_000);
      if (progress) element.fire('progress');
    }
    expect(errors.map((error) => error.code)).toEqual(fails ? [2] : []);
  });

  // The first row never gets metadata, so its load stays pending and is not awaited. The second
  // has loaded fully and is then made to wait for data.
  it.each([
    { name: 'a load that trickles in', start: async (setup: ReturnType<typeof setUp>) => void setup.engine.setSources(setup.sources, { initialIndex: 0, initialPosition: 0 }) },
    {
      name: 'a wait for data while playing that trickles in',
      start: async (setup: ReturnType<typeof setUp>) => {
        const outcome = setup.engine.setSources(setup.sources, { initialIndex: 0, initialPosition: 0 });
        setup.element.metadata(30);
        await outcome;
      },
      waiting: true,
    },
  ])('$name fails 10 s after the play request, however often a partial answer comes', async ({ start, waiting }) => {
    const setup = setUp();
    const { element, engine, errors } = setup;
    await start(setup);
    await engine.play();
    if (waiting) element.fire('waiting');
    // Progress every 100 ms keeps the 5 second silence limit from being reached. After 99 rounds,
    // 9_900 ms, nothing may have failed; the next 100 ms reach the 10 second limit, which progress
    // does not extend.
    for (let tenth = 0; tenth < 99; tenth++) {
      await vi.advanceTimersByTimeAsync(100);
      element.fire('progress');
    }
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(errors.map((error) => error.code)).toEqual([2]);
    expect([engine.processingState, element.src]).toEqual(['idle', '']);
  });

  // Playback goes on while the page is hidden; just the updates stop. The last check follows the
  // change with no time passing, so the update must come synchronously, and exactly one of them.
  it('position updates wait while the page is hidden, and one comes at once when it is shown again', async () => {
    const shown = new BehaviorSubject(true);
    const element = new ScriptedElement();
    const engine = new WebAudioEngine<string>({ createElement: () => element as unknown as MediaElement, baseUri: () => base, pageShown: shown });
    const outcome = engine.setSources([{ uri: 'asset:///downloaded_assets/a.mp3', tag: 'a' }], { initialIndex: 0, initialPosition: 0 });
    element.metadata(30);
    await outcome;
    await engine.play();
    element.fire('playing');
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    await vi.advanceTimersByTimeAsync(3_000);
    const whileShown = positions.length;
    expect(whileShown).toBeGreaterThan(2);
    shown.next(false);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(positions).toHaveLength(whileShown);
    shown.next(true);
    expect(positions).toHaveLength(whileShown + 1);
  });

  // Thirty seconds is well past both limits, so neither may run on while the item plays without
  // waiting for data.
  it('an item that plays on is never failed, however long it plays', async () => {
    const { element, errors } = await loadedAndPlaying();
    for (let second = 0; second < 30; second++) {
      await vi.advanceTimersByTimeAsync(1_000);
      element.fire('timeupdate');
    }
    expect(errors).toEqual([]);
  });
});
