import { distinctUntilChanged, fromEvent, map, NEVER, of, startWith, switchMap, type Observable } from 'rxjs';
import { assetPath } from '../../core/assetUri';
import { isHttpUrl } from '../../core/httpUrl';
import type { AudioEngineError, LoadOutcome, PlaybackEvent } from './audioEngine';
import { Playlist } from './audioEnginePlaylist';
import { PlaylistEngine } from './audioEngineBase';
import { clockTicks, EngineStreams, type PositionTicks } from './audioEngineStreams';

/** The part of `HTMLAudioElement` the engine uses, so tests can script one. */
export type MediaElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'error'
  | 'buffered'
  | 'readyState'
  | 'preload'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

export interface WebAudioEngineOptions {
  readonly createElement?: () => MediaElement;
  /** Bundled assets are resolved against it. */
  readonly baseUri?: () => string;
  /** Whether the page is shown; position updates wait while it is hidden. */
  readonly pageShown?: Observable<boolean>;
  /** A load or a wait for data that receives nothing for this long fails as a network error. */
  readonly stallTimeoutMs?: number;
  /**
   * Play waits at most this long for the sound, however the data trickles in: counted from the
   * play request (or from the start of a wait for data, or of the next item's load), it fails as
   * a network error.
   */
  readonly soundTimeoutMs?: number;
  /** Whether the browser reports a connection; a remote item cannot load what it has not buffered without one. */
  readonly online?: () => boolean;
}

const haveFutureData = 3;
/** How often `soundStarted` looks at the element's position. */
const soundCheckMs = 5;

function documentShown(): Observable<boolean> {
  if (typeof document === 'undefined') return of(true);
  return fromEvent(document, 'visibilitychange').pipe(
    map(() => !document.hidden),
    startWith(!document.hidden),
    distinctUntilChanged(),
  );
}

/** Clock ticks while the page is shown, one at once when it is shown again; none while hidden, where no clock is seen. */
const shownClockTicks =
  (shown: Observable<boolean>): PositionTicks =>
  (clock) =>
    shown.pipe(switchMap((visible, index) => (!visible ? NEVER : index === 0 ? clockTicks(clock) : clockTicks(clock).pipe(startWith(0)))));

const errorTexts: Readonly<Record<number, string>> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'decode error',
  4: 'source not supported or not found',
};

/** "asset:///" + path is the bundled file under the base address; http(s) as it is; nothing else. */
export function resolveSourceUrl(uri: string, baseUri: string): string | undefined {
  try {
    const path = assetPath(uri);
    if (path !== undefined) return new URL(path, baseUri).href;
    const url = new URL(uri);
    return isHttpUrl(url) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface PendingLoad {
  position: number;
  readonly outcome: Promise<LoadOutcome>;
  readonly settle: (outcome: LoadOutcome) => void;
}

/** The source the element holds, the playlist item it was loaded for, and where it was last put. */
interface AttachedMedia {
  readonly url: string;
  readonly index: number;
  readonly from: number;
}

/**
 * The audio engine over one `HTMLAudioElement`. The playing flag follows the element's events,
 * since `play()` may be refused; loop, advance and completion are decided here at `ended`.
 */
export class WebAudioEngine<Tag> extends PlaylistEngine<Tag> {
  private readonly element: MediaElement;
  private readonly baseUri: () => string;
  private pending: PendingLoad | undefined;
  private attached: AttachedMedia | undefined;
  /** Play was asked for and not since paused: a load that succeeds later (a retry after a failure) plays. */
  private playRequested = false;
  private readonly stallTimeoutMs: number;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly soundTimeoutMs: number;
  private readonly online: () => boolean;
  private soundTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners: Readonly<Record<string, () => void>> = {
    loadedmetadata: () => this.onMetadata(),
    durationchange: () => this.publishDuration(),
    canplay: () => this.onCanPlay(),
    waiting: () => this.onWaiting(),
    playing: () => this.onPlaying(),
    play: () => this.emit({ playing: true }),
    pause: () => this.onPause(),
    seeked: () => this.onSeeked(),
    ended: () => this.onEnded(),
    error: () => this.onError(),
  };
  /** Signs of data, heard only while a stall is watched for: while playing, `timeupdate` fires four times a second. */
  private readonly dataListeners: Readonly<Record<string, () => void>> = {
    progress: () => this.watchForStall(),
    timeupdate: () => this.watchForStall(),
  };
  /**
   * WebKitGTK reports a duration of 0 at `loadedmetadata` and `durationchange` and announces the
   * real one with no later event: the length is read again at each time update until it is known.
   */
  private readonly durationCheck = () => this.publishDuration();

  constructor(options: WebAudioEngineOptions = {}) {
    super(new Playlist<Tag>(), new EngineStreams<Tag>(() => performance.now(), shownClockTicks(options.pageShown ?? documentShown())));
    this.element = options.createElement?.() ?? new Audio();
    // Not 'metadata': Chromium then suspends the media pipeline, and resuming it at Play costs a
    // busy page hundreds of milliseconds before the sound starts.
    this.element.preload = 'auto';
    this.baseUri = options.baseUri ?? (() => document.baseURI);
    this.stallTimeoutMs = options.stallTimeoutMs ?? 5000;
    this.soundTimeoutMs = options.soundTimeoutMs ?? 10_000;
    this.online = options.online ?? (() => typeof navigator === 'undefined' || navigator.onLine);
    for (const [type, listener] of Object.entries(this.listeners)) this.element.addEventListener(type, listener);
  }

  get bufferedPosition(): number {
    const ranges = this.element.buffered;
    const time = this.element.currentTime;
    for (let index = 0; index < ranges.length; index++) {
      if (ranges.start(index) <= time && time <= ranges.end(index)) return Math.round(ranges.end(index) * 1e6);
    }
    return 0;
  }

  async play(): Promise<void> {
    const index = this.currentIndex;
    if (this.disposed || index === undefined) return;
    this.playRequested = true;
    if (this.processingState === 'idle') void this.load(index, this.position);
    else if (!this.playing) this.waitForSound();
    await this.requestPlay();
  }

  /**
   * Chromium starts the sound on the media thread, yet the element's position moves only while
   * this thread runs the pipeline's tasks: a long task right after play() holds it still. Once
   * the position moves, one more check's time lets the pipeline's next tasks run too.
   */
  soundStarted(limitMs: number): Promise<void> {
    const from = this.element.currentTime;
    const deadline = performance.now() + limitMs;
    return new Promise((resolve) => {
      const check = () => {
        if (this.element.currentTime > from) setTimeout(resolve, soundCheckMs);
        else if (this.disposed || this.element.paused || performance.now() >= deadline) resolve();
        else setTimeout(check, soundCheckMs);
      };
      check();
    });
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.playRequested = false;
    this.stopSoundWait();
    // A pause cannot be refused and `paused` turns true at once, so the flag need not wait for the event.
    this.element.pause();
    if (this.playing) this.emit({ playing: false });
  }

  protected moveTo(position: number): void {
    if (this.attached) this.attached = { ...this.attached, from: position };
    if (this.pending) this.pending.position = position;
    else if (this.attached && this.unreachableOffline(this.attached, position)) this.failForNoData('offline, and the position is not buffered');
    else if (this.attached) this.element.currentTime = position / 1e6;
  }

  /** Bundled files come from the app's offline copy; a web address offers only what is buffered while the browser reports no connection. */
  private unreachableOffline(attached: AttachedMedia, position: number): boolean {
    if (this.online() || assetPath(this.playlist.source(attached.index)?.uri ?? '') !== undefined) return false;
    const seconds = position / 1e6;
    const ranges = this.element.buffered;
    for (let index = 0; index < ranges.length; index++) {
      if (ranges.start(index) <= seconds && seconds <= ranges.end(index)) return false;
    }
    return true;
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // Loading a source resets the rate to the default one, so both are set.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.emit({ speed });
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.playRequested = false;
    const position = this.position;
    this.release();
    this.emit({ processingState: 'idle', playing: false, updatePosition: position });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.stopStallWatch();
    this.stopSoundWait();
    for (const [type, listener] of Object.entries(this.listeners)) this.element.removeEventListener(type, listener);
    this.element.removeEventListener('timeupdate', this.durationCheck);
    this.streams.complete();
  }

  protected load(index: number, position: number): Promise<LoadOutcome> {
    const url = resolveSourceUrl(this.playlist.source(index)?.uri ?? '', this.baseUri());
    if (url !== undefined && this.holds(url, index, position)) return this.pending?.outcome ?? Promise.resolve({ kind: 'loaded', duration: this.duration });
    this.settlePending({ kind: 'interrupted' });
    this.playlist.currentIndex = index;
    this.streams.index.next(index);
    this.streams.duration.next(undefined);
    this.emit({ processingState: 'loading', updatePosition: position, currentIndex: index });
    if (url === undefined) {
      this.release();
      const error: AudioEngineError = { kind: 'audioEngine', code: 4, message: `unsupported address: ${this.playlist.source(index)?.uri ?? ''}`, index };
      this.fail(error);
      return Promise.resolve({ kind: 'failed', error });
    }
    let settle: (outcome: LoadOutcome) => void = () => undefined;
    const outcome = new Promise<LoadOutcome>((resolve) => (settle = resolve));
    this.pending = { position, outcome, settle };
    this.attached = { url, index, from: position };
    this.element.src = url;
    this.element.defaultPlaybackRate = this.speed;
    this.element.playbackRate = this.speed;
    this.element.load();
    this.watchForStall();
    // Each item gets its own time for its sound.
    this.stopSoundWait();
    this.waitForSound();
    return outcome;
  }

  /**
   * The element already holds this item, loaded or loading, put at this position and since only
   * played on: setting the same sources again (the handler taking over an engine prepared when
   * the screen opened, which Play may have started already) keeps it.
   */
  private holds(url: string, index: number, position: number): boolean {
    const attached = this.attached;
    if (attached?.url !== url || attached.index !== index || this.processingState === 'idle') return false;
    return attached.from === position;
  }

  protected async switchTo(index: number, position: number): Promise<void> {
    const resume = !this.element.paused;
    const loading = this.load(index, position);
    if (resume) await this.requestPlay();
    await loading;
  }

  private async requestPlay(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // Refused (autoplay policy), cut short by a new load or by a failed source: the element
      // says where it stands, but a failed source leaves it unpaused with nothing to play.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.playRequested = false;
        this.stopSoundWait();
      }
      if (!this.disposed) this.emit({ playing: !this.element.paused && this.processingState !== 'idle' });
    }
  }

  protected release(): void {
    this.settlePending({ kind: 'interrupted' });
    this.stopStallWatch();
    this.stopSoundWait();
    if (!this.attached) return;
    this.attached = undefined;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private settlePending(outcome: LoadOutcome): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.settle(outcome);
  }

  protected override emit(change: Partial<Omit<PlaybackEvent, 'updateTime'>>): void {
    const updatePosition = change.updatePosition ?? this.elementPosition();
    this.streams.emit({ bufferedPosition: this.bufferedPosition, ...change, updatePosition });
  }

  /** Before metadata the element reports 0, so the position asked for is the truth. */
  private elementPosition(): number {
    if (this.pending) return this.pending.position;
    return this.attached ? Math.round(this.element.currentTime * 1e6) : this.streams.event.updatePosition;
  }

  private publishDuration(): void {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1e6) : undefined;
    if (duration !== this.duration) this.streams.duration.next(duration);
    if (duration === undefined && this.attached) this.element.addEventListener('timeupdate', this.durationCheck);
    else this.element.removeEventListener('timeupdate', this.durationCheck);
  }

  private onMetadata(): void {
    this.publishDuration();
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    if (pending.position > 0) this.element.currentTime = pending.position / 1e6;
    const processingState = this.element.readyState >= haveFutureData ? 'ready' : 'buffering';
    this.emit({ processingState, updatePosition: pending.position });
    pending.settle({ kind: 'loaded', duration: this.duration });
    // A new source pauses the element; a play asked for before it still stands.
    if (this.playRequested && this.element.paused) void this.requestPlay();
  }

  private onWaiting(): void {
    // Chromium reports a play asked for before the metadata as waiting: the item is still loading.
    if (!this.pending) this.emit({ processingState: 'buffering' });
    this.watchForStall();
    this.waitForSound();
  }

  /**
   * A cut connection or a server that never answers leaves the element waiting without an error
   * event: each sign of data restarts the count, and silence for the whole time fails the item.
   */
  private watchForStall(): void {
    this.stopStallWatch();
    if (!this.stalled()) return;
    this.stallTimer = setTimeout(() => this.onStall(), this.stallTimeoutMs);
    for (const [type, listener] of Object.entries(this.dataListeners)) this.element.addEventListener(type, listener);
  }

  private stopStallWatch(): void {
    if (this.stallTimer === undefined) return;
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
    for (const [type, listener] of Object.entries(this.dataListeners)) this.element.removeEventListener(type, listener);
  }

  /** Waiting for data the engine needs now: a load before its metadata, or play held by buffering. */
  private stalled(): boolean {
    if (!this.attached) return false;
    return this.pending !== undefined || (this.playRequested && this.processingState === 'buffering');
  }

  private onStall(): void {
    this.stopStallWatch();
    if (this.stalled()) this.failForNoData(`no data for ${this.stallTimeoutMs / 1000} s`);
  }

  /** Play asked for a sound that has not begun: the count runs on through partial answers, until the sound begins. */
  private waitForSound(): void {
    if (!this.playRequested || this.soundTimer !== undefined) return;
    this.soundTimer = setTimeout(() => {
      this.soundTimer = undefined;
      if (this.stalled()) this.failForNoData(`no sound within ${this.soundTimeoutMs / 1000} s`);
    }, this.soundTimeoutMs);
  }

  private stopSoundWait(): void {
    clearTimeout(this.soundTimer);
    this.soundTimer = undefined;
  }

  private failForNoData(message: string): void {
    const error: AudioEngineError = { kind: 'audioEngine', code: 2, message, index: this.currentIndex };
    this.settlePending({ kind: 'failed', error });
    this.release();
    this.fail(error);
  }

  private onPlaying(): void {
    this.stopSoundWait();
    this.publishDuration();
    this.emit({ processingState: 'ready', playing: true });
  }

  private onCanPlay(): void {
    this.publishDuration();
    if (!this.pending && (this.processingState === 'loading' || this.processingState === 'buffering')) {
      this.emit({ processingState: 'ready' });
    }
  }

  private onPause(): void {
    // At the end of an item that is followed by another, the pause is only the hand-over.
    if (this.element.ended && this.playlist.afterEnd.kind !== 'complete') return;
    this.emit({ playing: false });
  }

  private onSeeked(): void {
    this.emit({ processingState: this.processingState === 'completed' ? 'ready' : this.processingState });
  }

  private onEnded(): void {
    const next = this.playlist.afterEnd;
    if (next.kind === 'complete') {
      this.playRequested = false;
      this.emit({ processingState: 'completed', playing: false, updatePosition: this.duration ?? this.elementPosition() });
      return;
    }
    if (next.kind === 'advance') void this.load(next.index, 0);
    else {
      this.element.currentTime = 0;
      // The loop is at the start now: the position must not run on at the end until the element reports it.
      this.emit({ updatePosition: 0 });
    }
    void this.requestPlay();
  }

  private onError(): void {
    if (!this.attached) return;
    this.stopStallWatch();
    this.stopSoundWait();
    const code = this.element.error?.code ?? 0;
    const message = this.element.error?.message || (errorTexts[code] ?? 'media error');
    const error: AudioEngineError = { kind: 'audioEngine', code, message, index: this.currentIndex };
    this.settlePending({ kind: 'failed', error });
    this.fail(error);
  }

  private fail(error: AudioEngineError): void {
    this.emit({ processingState: 'idle', playing: false });
    this.streams.errors.next(error);
  }
}
