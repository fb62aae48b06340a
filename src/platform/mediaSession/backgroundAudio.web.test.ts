/*
 * Drives the Media Session service from both ends without a real browser session. A scripted
 * handler pushes items and playback states in, and a stub session placed on `navigator` records
 * what the service shows and which action handlers it installs. Tests then either read the stub's
 * fields or fire a recorded action and look at the handler's spies. The session must be in place
 * before `register` runs, because that call looks it up once and wires the handler to it. Playback
 * state and position arrive synchronously, while metadata needs a `settle()` first.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  backgroundAudioSettings,
  type MediaItem,
  type MediaPlaybackState,
  type MediaSessionHandler,
} from './backgroundAudio';
import { MediaSessionBackgroundAudio } from './backgroundAudio.web';
import { FakeTempFolder } from '../storage/tempFolder.fake';
import { settle } from '../../core/settle.testing';

const settings = backgroundAudioSettings('com.example.app');

/**
 * Ready but not playing, which the service shows as "paused". Tests spread this object and
 * override the fields they care about.
 */
const playbackState: MediaPlaybackState = {
  controls: [],
  compactControlIndices: [0, 1, 3],
  systemActions: ['seek'],
  processingState: 'ready',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: 0,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/**
 * The streams are backed by BehaviorSubjects, so `register` receives a state and an undefined item
 * as soon as it subscribes. That first emission is what installs the track-skip actions.
 */
class ScriptedHandler implements MediaSessionHandler {
  readonly item = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly state = new BehaviorSubject<MediaPlaybackState>(playbackState);
  readonly mediaItemStream = this.item.asObservable();
  readonly playbackStateStream = this.state.asObservable();
  readonly play = vi.fn(async () => undefined);
  readonly pause = vi.fn(async () => undefined);
  readonly stopped = new BehaviorSubject(false);
  readonly stoppedStream = this.stopped.asObservable();
  /**
   * The service releases the session on `stoppedStream`, not on the `stop` call itself, so the spy
   * has to emit true as well.
   */
  readonly stop = vi.fn(async () => this.stopped.next(true));
  readonly skipToNext = vi.fn(async () => undefined);
  readonly skipToPrevious = vi.fn(async () => undefined);
  readonly seek = vi.fn(async (_position: number) => undefined);
  readonly fastForward = vi.fn(async (_interval?: number) => undefined);
  readonly rewind = vi.fn(async (_interval?: number) => undefined);
  /**
   * Set by hand and independent of `updatePosition` in the state, which lets a test tell which of
   * the two reached the session.
   */
  position = 0;
  hasNext = true;
  hasPrevious = true;
  /**
   * Reads the flag at call time, so a change counts from the next state or item emission, when the
   * service asks again.
   */
  readonly canSkipToNext = () => this.hasNext;
  readonly canSkipToPrevious = () => this.hasPrevious;
}

/**
 * Keeps the init object so that a test can compare exactly what the service passed in.
 */
class StubMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

interface StubSession {
  metadata: StubMetadata | null;
  playbackState: MediaSessionPlaybackState;
  /**
   * A null value means the action was cleared; a missing key means no handler was ever accepted
   * for it.
   */
  readonly handlers: Map<MediaSessionAction, MediaSessionActionHandler | null>;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  readonly setPositionState: ReturnType<typeof vi.fn>;
}

function stubSession(unsupported: readonly MediaSessionAction[] = []): StubSession {
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  return {
    metadata: null,
    playbackState: 'none',
    handlers,
    setActionHandler(action, handler) {
      // Throws before the map is touched, so an unsupported action leaves no key, not even when
      // the service clears it with null.
      if (unsupported.includes(action)) throw new TypeError(`${action} is not supported`);
      handlers.set(action, handler);
    },
    setPositionState: vi.fn(),
  };
}

/**
 * A cleared or missing action is silently skipped, so a test can fire one after a stop and assert
 * that nothing happened.
 */
function fire(session: StubSession, action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
  session.handlers.get(action)?.({ action, ...details });
}

describe('MediaSessionBackgroundAudio', () => {
  let session: StubSession;

  beforeEach(() => {
    session = stubSession(['seekbackward']);
    // `configurable` lets a test redefine the property with another stub and lets the cleanup
    // delete it.
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    vi.stubGlobal('MediaMetadata', StubMetadata);
  });

  afterEach(() => {
    // Removed by hand because `unstubAllGlobals` only undoes `vi.stubGlobal`, not a property
    // defined on `navigator`.
    Reflect.deleteProperty(navigator, 'mediaSession');
    vi.unstubAllGlobals();
  });

  async function registered() {
    const tempFolder = new FakeTempFolder();
    const path = await tempFolder.write('music.png', new Uint8Array([1, 2, 3]));
    const service = new MediaSessionBackgroundAudio(tempFolder);
    const handler = await service.register(() => new ScriptedHandler(), settings);
    return { service, handler, path };
  }

  it('shows the current item with its artwork from the temporary folder', async () => {
    const { service, handler, path } = await registered();
    handler.item.next({ id: 'asset:///a.mp3', title: 'Rain', artist: 'Calm', album: '', artworkUri: `file:///${path}` });
    // The artwork is looked up asynchronously, so the metadata is set some microtasks after the
    // item is emitted.
    await settle();
    expect(service.supported).toBe(true);
    expect(service.settings).toBe(settings);
    expect(session.metadata?.init).toEqual({
      title: 'Rain',
      artist: 'Calm',
      album: '',
      artwork: [{ src: 'fake-object:/cache/music.png' }],
    });
  });

  // Playing is checked first, then idle gives "none", and what remains is "paused". No settling is
  // needed because this path is synchronous.
  it.each([
    { name: 'playing', change: { playing: true }, shown: 'playing' },
    { name: 'paused', change: { playing: false }, shown: 'paused' },
    { name: 'idle after a stop', change: { playing: false, processingState: 'idle' }, shown: 'none' },
  ] as const)('mirrors the playback state: $name', async ({ change, shown }) => {
    const { handler } = await registered();
    handler.state.next({ ...playbackState, ...change });
    expect(session.playbackState).toBe(shown);
  });

  it('sets the position state only once a duration is known, with the position clamped', async () => {
    const { handler } = await registered();
    handler.position = 95_000_000;
    handler.state.next({ ...playbackState, updatePosition: 95_000_000, speed: 1.5 });
    // With no item yet the service returns before touching the position state, although the
    // handler already reports 95 s.
    expect(session.setPositionState).not.toHaveBeenCalled();
    handler.item.next({ id: 'asset:///a.mp3', title: 'Rain', artist: '', album: '', duration: 90_000_000 });
    // 95,000,000 µs is 95 s, past the 90 s duration, so the position is cut to 90; the speed of
    // 1.5 passes through unchanged.
    expect(session.setPositionState).toHaveBeenLastCalledWith({ duration: 90, playbackRate: 1.5, position: 90 });
  });

  it('each position state carries the handler\'s position at that moment, not the last event\'s', async () => {
    const { handler } = await registered();
    const item = { id: 'asset:///a.mp3', title: 'Rain', artist: '', album: '', duration: 90_000_000 };
    handler.state.next({ ...playbackState, playing: true, updatePosition: 2_000_000 });
    handler.item.next(item);
    // Played on for 8 s, then the item is republished (a reopened screen hands over its artwork).
    handler.position = 10_200_000;
    handler.item.next({ ...item, artworkUri: 'file:///cache/music.png' });
    // 10,200,000 µs gives 10.2 s. Using the state's `updatePosition` would have given 2.
    expect(session.setPositionState).toHaveBeenLastCalledWith({ duration: 90, playbackRate: 1, position: 10.2 });
  });

  it('a new item whose length is not known yet clears the previous item\'s position state', async () => {
    const { handler } = await registered();
    handler.state.next({ ...playbackState, updatePosition: 80_000_000 });
    handler.item.next({ id: 'asset:///a.mp3', title: 'Rain', artist: '', album: '', duration: 90_000_000 });
    // The new state is first paired with the old item, since the streams emit separately; the next
    // line brings the matching item.
    handler.state.next({ ...playbackState, updatePosition: 0, queueIndex: 1 });
    handler.item.next({ id: 'asset:///b.mp3', title: 'Wind', artist: '', album: '' });
    // A call without arguments clears the position state, so Wind does not inherit Rain's 90 s.
    expect(session.setPositionState).toHaveBeenLastCalledWith();
    handler.item.next({ id: 'asset:///b.mp3', title: 'Wind', artist: '', album: '', duration: 30_000_000 });
    expect(session.setPositionState).toHaveBeenLastCalledWith({ duration: 30, playbackRate: 1, position: 0 });
  });

  it('a stop releases the session: no actions, no metadata, state "none", and a later system play does nothing', async () => {
    const { handler } = await registered();
    handler.item.next({ id: 'asset:///a.mp3', title: 'Rain', artist: '', album: '', duration: 90_000_000 });
    handler.state.next({ ...playbackState, playing: true });
    // Lets Rain's metadata arrive before the stop, so the null checked below comes from the
    // release and not from a lookup still under way.
    await settle();
    fire(session, 'stop');
    await settle();
    expect(handler.stop).toHaveBeenCalledOnce();
    // `seekbackward` is not among these values, as the stub refuses it. The others stay in the map
    // as null rather than being removed.
    expect([...session.handlers.values()].every((action) => action === null)).toBe(true);
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
    fire(session, 'play');
    // The release also unsubscribed from the handler's streams, so even a playing state no longer
    // changes the session.
    handler.state.next({ ...playbackState, playing: true });
    expect(handler.play).not.toHaveBeenCalled();
    expect(session.playbackState).toBe('none');
  });

  it('seeks forward and back by the offset the system asks for, else by the handler\'s interval', async () => {
    // The default stub refuses `seekbackward`, so this test swaps in one that accepts all actions.
    // It must do so before registering, when the session is read.
    session = stubSession();
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    const { handler } = await registered();
    fire(session, 'seekforward', { seekOffset: 30 });
    fire(session, 'seekbackward', { seekOffset: 5.5 });
    fire(session, 'seekforward');
    // Seconds become microseconds, 30 to 30,000,000. Without an offset the handler gets undefined,
    // which leaves the interval to it.
    expect(handler.fastForward.mock.calls).toEqual([[30_000_000], [undefined]]);
    expect(handler.rewind.mock.calls).toEqual([[5_500_000]]);
  });

  it('offers previous and next track only while there is one to skip to', async () => {
    const { handler } = await registered();
    // Loose comparison treats a cleared action and one that was never set alike, as not offered.
    const offered = () => [session.handlers.get('previoustrack') != null, session.handlers.get('nexttrack') != null];
    handler.hasPrevious = false;
    // Flipping a flag alone changes nothing in the session; an emission makes the service ask the
    // handler again.
    handler.state.next({ ...playbackState });
    expect(offered()).toEqual([false, true]);
    handler.hasPrevious = true;
    handler.hasNext = false;
    handler.state.next({ ...playbackState, queueIndex: 2 });
    expect(offered()).toEqual([true, false]);
    fire(session, 'previoustrack');
    expect(handler.skipToPrevious).toHaveBeenCalledOnce();
  });

  it('routes the system actions to the handler, one lacking action not stopping the others', async () => {
    const { handler } = await registered();
    fire(session, 'nexttrack');
    fire(session, 'previoustrack');
    fire(session, 'seekto', { seekTime: 12.5 });
    fire(session, 'seekforward');
    fire(session, 'pause');
    expect(handler.skipToNext).toHaveBeenCalledOnce();
    expect(handler.skipToPrevious).toHaveBeenCalledOnce();
    // The system gives seconds and the handler takes microseconds: 12.5 becomes 12,500,000.
    expect(handler.seek).toHaveBeenCalledWith(12_500_000);
    expect(handler.fastForward).toHaveBeenCalledOnce();
    expect(handler.pause).toHaveBeenCalledOnce();
    // The refusal was caught for this action alone, so `seekforward`, set just before it, and the
    // track skips, set afterwards, still work.
    expect(session.handlers.has('seekbackward')).toBe(false);
  });

  it('a new handler replaces the old one: its actions and state no longer reach the session', async () => {
    const { service, handler: first } = await registered();
    const second = await service.register(() => new ScriptedHandler(), settings);
    fire(session, 'play');
    first.state.next({ ...playbackState, playing: true });
    expect(first.play).not.toHaveBeenCalled();
    expect(second.play).toHaveBeenCalledOnce();
    // "paused" comes from the second handler's initial state. Were the first still subscribed, its
    // playing state would show here.
    expect(session.playbackState).toBe('paused');
  });

  it('without the Media Session API the handler is still built and returned', async () => {
    Reflect.deleteProperty(navigator, 'mediaSession');
    const service = new MediaSessionBackgroundAudio(new FakeTempFolder());
    const handler = new ScriptedHandler();
    await expect(service.register(() => handler, settings)).resolves.toBe(handler);
    expect(service.supported).toBe(false);
  });
});
