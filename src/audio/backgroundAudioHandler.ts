import { BehaviorSubject, ReplaySubject, Subscription, type Observable } from 'rxjs';
import { effectiveIndices, isAudioEngineError, type AudioEngine, type AudioEngineError, type AudioSource } from '../platform/audio/audioEngine';
import type {
  BackgroundAudioSettings,
  MediaPlaybackState,
  MediaSessionHandler,
  RepeatMode,
  ShuffleMode,
} from '../platform/mediaSession/backgroundAudio';
import { noArtworkYet, type ArtworkPipeline, type TrackArtwork } from './artwork';
import type { AppTexts } from '../config/texts';
import { isErrorInfo, type ErrorInfo } from './errorInfo';
import { idlePlaybackState, loopModeOf, playbackStateFor } from './playbackStateMapping';
import type { TrackItem } from './trackItem';

export type CustomActionName = 'dispose' | 'loadBackgroundImage' | 'handleError';
export type CustomActionExtras = Readonly<Record<string, unknown>>;

export const playerError = (texts: AppTexts): ErrorInfo => ({ title: texts.playerErrorTitle, message: texts.playerErrorMessage });

/** Failed initial loads are retried with the start indexes 0 to 5 at most, each item loaded once. */
const lastRetryIndex = 5;
/** Within this many milliseconds of the end of the last item, playback returns to the first. */
const endOfQueueMarginMs = 200;

/** `MediaError`'s code for a failed or lost connection. */
const networkErrorCode = 2;

/** Where playback takes up again: a queue position and microseconds into that item. */
export interface ResumePoint {
  readonly index: number;
  readonly position: number;
}

/** What a handler is built with besides its engine and queue. */
export interface HandlerServices {
  readonly settings: Pick<BackgroundAudioSettings, 'fastForwardInterval' | 'rewindInterval'>;
  readonly artwork: ArtworkPipeline;
  /** The error records' texts. */
  readonly texts: AppTexts;
}

/**
 * Plays one queue in the background, whether or not a player screen is open: it alone plays its
 * engine, and it owns the queue and its end and the current item's artwork. It publishes queue,
 * current item (with its duration and artwork once known), playback state, position, artwork,
 * errors and whether it was stopped (each replaying its latest value, but the position), and
 * takes the media commands and the custom actions. A stream is `xStream` and its current value `x`.
 */
export class BackgroundAudioHandler implements MediaSessionHandler {
  private readonly queueSubject = new BehaviorSubject<readonly TrackItem[]>([]);
  private readonly mediaItemSubject = new BehaviorSubject<TrackItem | undefined>(undefined);
  private readonly playbackStateSubject = new BehaviorSubject<MediaPlaybackState>(idlePlaybackState);
  private readonly stoppedSubject = new BehaviorSubject(false);
  private readonly artworkSubject = new BehaviorSubject<TrackArtwork>(noArtworkYet);
  private readonly errorSubject = new ReplaySubject<ErrorInfo>(1);
  /** Set while nothing plays for want of a load: where a new start should try again. */
  private readonly resumeSubject = new BehaviorSubject<ResumePoint | undefined>(undefined);
  private lastError: ErrorInfo | undefined;
  private firstError = true;
  /** Set on returning to the first item at the queue's end, until playback starts again. */
  private endOfQueueHandled = false;
  private readonly engineSubscriptions = new Subscription();
  /** Settles when start-up has ended, with or without a playlist. */
  readonly ready: Promise<void>;

  constructor(
    private readonly engine: AudioEngine<TrackItem>,
    initialIndex: number,
    initialQueue: readonly TrackItem[],
    private readonly services: HandlerServices,
    initialPosition = 0,
  ) {
    // Before start-up: a slow first load shows as loading, and its failure is reported.
    this.engineSubscriptions.add(
      engine.playbackEventStream.subscribe((event) => {
        if (event.playing && !this.playbackState.playing) this.endOfQueueHandled = false;
        // A system play that finds the connection back makes the queue playable again.
        if (event.processingState === 'ready' && this.resumePoint) this.resumeSubject.next(undefined);
        this.playbackStateSubject.next(playbackStateFor(this.playbackState, event, engine));
      }),
    );
    this.engineSubscriptions.add(engine.errorStream.subscribe((error) => this.reportTrackError(error)));
    this.ready = this.start(initialIndex, initialPosition, initialQueue);
    // From the first item on, with no screen needed: the lock screen shows each item's picture.
    this.engineSubscriptions.add(services.artwork.follow(this, (artwork) => this.artworkSubject.next(artwork)));
  }

  get queueStream(): Observable<readonly TrackItem[]> {
    return this.queueSubject.asObservable();
  }
  get queue(): readonly TrackItem[] {
    return this.queueSubject.value;
  }
  get mediaItemStream(): Observable<TrackItem | undefined> {
    return this.mediaItemSubject.asObservable();
  }
  get mediaItem(): TrackItem | undefined {
    return this.mediaItemSubject.value;
  }
  get playbackStateStream(): Observable<MediaPlaybackState> {
    return this.playbackStateSubject.asObservable();
  }
  get playbackState(): MediaPlaybackState {
    return this.playbackStateSubject.value;
  }
  /** Microseconds into the current item; ticks while playing, silent while paused. */
  get positionStream(): Observable<number> {
    return this.engine.positionStream;
  }
  get position(): number {
    return this.engine.position;
  }
  /** Microseconds; none until the engine knows it. */
  get durationStream(): Observable<number | undefined> {
    return this.engine.durationStream;
  }
  /** Turns true with `stop` and stays so. */
  get stoppedStream(): Observable<boolean> {
    return this.stoppedSubject.asObservable();
  }
  get stopped(): boolean {
    return this.stoppedSubject.value;
  }
  /** The current item's embedded picture, as the player screen shows it. */
  get artworkStream(): Observable<TrackArtwork> {
    return this.artworkSubject.asObservable();
  }
  /**
   * Set while nothing plays because no item could be loaded, or the connection failed the one
   * playing: the queue is then left as it was, and a new start takes up from this point.
   */
  get resumePointStream(): Observable<ResumePoint | undefined> {
    return this.resumeSubject.asObservable();
  }
  get resumePoint(): ResumePoint | undefined {
    return this.resumeSubject.value;
  }
  get errorStream(): Observable<ErrorInfo> {
    return this.errorSubject.asObservable();
  }
  get error(): ErrorInfo | undefined {
    return this.lastError;
  }

  async play(): Promise<void> {
    await this.engine.play();
  }

  /** Resolves once the sound asked for by `play` has begun, or cannot begin, or after `limitMs`. */
  soundStarted(limitMs: number): Promise<void> {
    return this.engine.soundStarted(limitMs);
  }

  async pause(): Promise<void> {
    await this.engine.pause();
  }

  async seek(position: number): Promise<void> {
    await this.engine.seek(position);
  }

  async skipToNext(): Promise<void> {
    const next = this.engine.nextIndex;
    // The index comes from the engine and goes straight back to it, so it needs no conversion;
    // without a next item the command does nothing.
    if (next !== undefined) await this.engine.seek(0, next);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.engine.previousIndex;
    if (previous !== undefined) await this.engine.seek(0, previous);
  }

  async skipToQueueItem(index: number): Promise<void> {
    // Checked here because without shuffling `engineIndexOf` hands any number back unchanged, even
    // one outside the queue.
    if (index < 0 || index >= this.queue.length) return;
    const engineIndex = this.engineIndexOf(index);
    if (engineIndex !== undefined) await this.engine.seek(0, engineIndex);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.engine.setLoopMode(loopModeOf(mode));
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.engine.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before the mode is switched on, so shuffling does not begin with the
    // previous order.
    await this.engine.shuffle();
    await this.engine.setShuffleModeEnabled(true);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  async fastForward(interval = this.services.settings.fastForwardInterval): Promise<void> {
    await this.seekBy(interval);
  }

  async rewind(interval = this.services.settings.rewindInterval): Promise<void> {
    await this.seekBy(-interval);
  }

  canSkipToNext(): boolean {
    const next = this.engine.nextIndex;
    // A next index equal to the current one, as when a single item wraps round to itself, does not
    // count as somewhere to skip to.
    return next !== undefined && next !== this.engine.currentIndex;
  }

  canSkipToPrevious(): boolean {
    const previous = this.engine.previousIndex;
    return previous !== undefined && previous !== this.engine.currentIndex;
  }

  async removeQueueItemAt(index: number): Promise<void> {
    // Queue and engine index are both taken before the await. With [A, B, C] and index 1, the
    // sequence listener may publish [A, C] during the removal; filtering this snapshot still gives
    // [A, C], while filtering the current queue by position would leave only [A].
    const queue = this.queue;
    const engineIndex = this.engineIndexOf(index);
    if (index < 0 || index >= queue.length || engineIndex === undefined) return;
    await this.engine.removeSourceAt(engineIndex);
    this.queueSubject.next(queue.filter((_, position) => position !== index));
  }

  async stop(): Promise<void> {
    // Announced before the engine is touched, so subscribers know of the stop before the pause and
    // the seek to the start show up.
    this.stoppedSubject.next(true);
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    // Comes last so that the idle state replaces whatever the engine's events published during the
    // steps above.
    this.standardStop();
  }

  async customAction(name: CustomActionName, extras: CustomActionExtras = {}): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.engine.dispose();
        this.engineSubscriptions.unsubscribe();
        // A picture still being read is no longer shown.
        this.artworkSubject.complete();
        this.standardStop();
        return;
      case 'loadBackgroundImage':
        this.replaceCurrentItem((item) => {
          const artworkUri = parseUri(extras['path']);
          return artworkUri === undefined ? undefined : { ...item, artworkUri };
        });
        return;
      case 'handleError':
        await this.handleError(extras['error']);
        return;
    }
  }

  private async start(initialIndex: number, initialPosition: number, initialQueue: readonly TrackItem[]): Promise<void> {
    this.queueSubject.next(initialQueue);
    // The item started from is current at once, so that the screen shows it from the tap on.
    const first = initialQueue[initialIndex];
    if (first) this.publishCurrentItem(first);
    try {
      const sources = audioSources(initialQueue);
      let outcome = await this.engine.setSources(sources, { initialIndex, initialPosition });
      for (let index = 0; outcome.kind === 'failed' && index < sources.length && index <= lastRetryIndex; index++) {
        // The item that failed is not waited for again: a stalled one would cost its whole wait twice.
        if (index !== initialIndex) outcome = await this.engine.setSources(sources, { initialIndex: index, initialPosition: 0 });
      }
      if (outcome.kind === 'failed') this.resumeSubject.next({ index: initialIndex, position: initialPosition });
    } catch {
      this.publishError(playerError(this.services.texts));
    }
    this.subscribeToEngine();
  }

  private subscribeToEngine(): void {
    const engine = this.engine;
    this.engineSubscriptions.add(
      engine.currentIndexStream.subscribe((index) => {
        if (index === undefined || this.queue.length === 0) return;
        const item = this.queue[this.queuePositionOf(index)];
        if (item) this.publishCurrentItem(item);
      }),
    );
    this.engineSubscriptions.add(
      engine.durationStream.subscribe((duration) => {
        // The system's media controls show the length of the current item.
        if (duration !== undefined && duration !== 0) {
          this.replaceCurrentItem((item) => (item.duration === duration ? undefined : { ...item, duration }));
        }
      }),
    );
    this.engineSubscriptions.add(
      engine.positionStream.subscribe((position) => {
        if (!this.endOfQueueHandled && this.atEndOfQueue(position)) {
          this.endOfQueueHandled = true;
          void this.returnToStart();
        }
      }),
    );
    this.engineSubscriptions.add(
      engine.sequenceStateStream.subscribe((sequence) => {
        const order = effectiveIndices(sequence);
        if (order.length === 0) return;
        // Items replaced since the playlist was built (artwork, duration) keep their new version.
        const latest = new Map(this.queue.map((item) => [item.id, item]));
        const queue = order.flatMap((index) => {
          const tag = sequence.sources[index]?.tag;
          return tag ? [latest.get(tag.id) ?? tag] : [];
        });
        this.queueSubject.next(queue);
      }),
    );
  }

  /** With repeat off, within the margin of the end of the last item; times in whole milliseconds. */
  private atEndOfQueue(position: number): boolean {
    const index = this.engine.currentIndex;
    const positionMs = Math.trunc(position / 1000);
    const durationMs = Math.trunc((this.engine.duration ?? 0) / 1000);
    return (
      this.engine.loopMode === 'off' &&
      positionMs >= durationMs - endOfQueueMarginMs &&
      durationMs !== 0 &&
      positionMs !== 0 &&
      index !== undefined &&
      this.queuePositionOf(index) + 1 === this.queue.length
    );
  }

  /** The queue's end returns playback to the first item, paused at its start at normal speed. */
  private async returnToStart(): Promise<void> {
    await this.pause();
    await this.skipToQueueItem(0);
    await this.setSpeed(1);
    await this.seek(0);
  }

  private reportTrackError(error: AudioEngineError): void {
    if (!this.firstError) return;
    this.firstError = false;
    this.publishError({ title: this.services.texts.trackErrorTitle, message: this.services.texts.trackErrorMessage, cause: error });
  }

  /**
   * Only a playback failure drops the track that failed; the controller passes the handler's own
   * error record. When playback has already moved on (a retry at start-up loaded another
   * item), the item now playing is left alone; when no item loaded, the queue stays as it was,
   * for the listener to try again.
   */
  private async handleError(value: unknown): Promise<void> {
    const failure = isErrorInfo(value) ? value.cause : value;
    if (!isAudioEngineError(failure)) return;
    // A failure during start-up is handled once its retries have settled the playlist.
    await this.ready;
    const current = this.engine.currentIndex;
    const failed = failure.index ?? current;
    // A lost connection is no fault of the track: the listener's place is kept for a new start.
    if (failed !== undefined && failed === current && failure.code === networkErrorCode && this.resumePoint === undefined) {
      this.resumeSubject.next({ index: this.queuePositionOf(failed), position: this.engine.position });
    }
    if (this.resumePoint) {
      this.firstError = true;
      return;
    }
    if (failed !== undefined) await this.removeQueueItemAt(this.queuePositionOf(failed));
    if (failed === current) {
      await this.pause();
      await this.skipToQueueItem(0);
    }
    this.firstError = true;
  }

  /** An item without artwork shows the music icon from its first moment, until its picture is found. */
  private publishCurrentItem(item: TrackItem): void {
    const icon = this.services.artwork.defaultArtworkUri;
    if (item.artworkUri !== undefined || icon === undefined) {
      this.mediaItemSubject.next(item);
      return;
    }
    const copy = { ...item, artworkUri: icon };
    this.queueSubject.next(this.queue.map((entry) => (entry === item ? copy : entry)));
    this.mediaItemSubject.next(copy);
  }

  /**
   * Swaps the current item for a changed copy in queue and current item alike; `change` returns
   * undefined to keep it. The engine's tags still hold the old item, which is why the sequence
   * listener prefers the queue's version.
   */
  private replaceCurrentItem(change: (item: TrackItem) => TrackItem | undefined): void {
    const index = this.engine.currentIndex;
    const queue = this.queue;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePositionOf(index);
    const item = queue[position];
    const copy = item && change(item);
    if (!copy) return;
    // The queue goes first, so it already contains the copy when subscribers receive the new
    // current item.
    this.queueSubject.next(queue.map((entry, at) => (at === position ? copy : entry)));
    this.mediaItemSubject.next(copy);
  }

  private async seekBy(offset: number): Promise<void> {
    // Keeps the target inside the track: 10 s back from 4 s gives 0, and 10 s forward from 175 s
    // of 180 s gives 180 s. With the duration unknown only the lower bound applies.
    const target = Math.max(this.engine.position + offset, 0);
    const duration = this.engine.duration;
    await this.engine.seek(duration === undefined ? target : Math.min(target, duration));
  }

  private standardStop(): void {
    this.playbackStateSubject.next({ ...this.playbackState, processingState: 'idle', playing: false });
  }

  private publishError(error: ErrorInfo): void {
    // Stored first so that a subscriber reading `error` during `next` sees the error it was just
    // given.
    this.lastError = error;
    this.errorSubject.next(error);
  }

  /** Queue positions follow the play order, which is the shuffle order while shuffling. */
  private queuePositionOf(engineIndex: number): number {
    // With shuffle indices [2, 0, 1], engine index 0 sits at queue position 1. An index not in the
    // list gives -1, which callers must tolerate.
    return this.engine.shuffleModeEnabled ? this.engine.sequenceState.shuffleIndices.indexOf(engineIndex) : engineIndex;
  }

  private engineIndexOf(queuePosition: number): number | undefined {
    // The inverse lookup: position 1 in [2, 0, 1] is engine index 0. While shuffling, a position
    // outside the list gives undefined.
    return this.engine.shuffleModeEnabled ? this.engine.sequenceState.shuffleIndices[queuePosition] : queuePosition;
  }
}

function parseUri(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    // Returns the normalised form, which can differ from the input. There is no base, so a
    // relative name such as `a.mp3` gives undefined.
    return new URL(value).href;
  } catch {
    return undefined;
  }
}

/** The engine's playlist for a queue; throws on an item whose id is no URI. */
export function audioSources(queue: readonly TrackItem[]): readonly AudioSource<TrackItem>[] {
  // The item travels as its source's tag, from which the sequence listener later rebuilds the
  // queue.
  return queue.map((item) => ({ uri: requireUri(item.id), tag: item }));
}

function requireUri(id: string): string {
  const uri = parseUri(id);
  if (uri === undefined) throw new TypeError(`Not a URI: ${id}`);
  return uri;
}
