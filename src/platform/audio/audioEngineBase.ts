import type { Observable } from 'rxjs';
import type {
  AudioEngine,
  AudioEngineError,
  AudioSource,
  LoadOutcome,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './audioEngine';
import { clamp, type Playlist } from './audioEnginePlaylist';
import type { EngineStreams } from './audioEngineStreams';

/**
 * What every engine over a `Playlist` and `EngineStreams` answers the same way: the streams,
 * the snapshots, the loop and shuffle bookkeeping and the playlist changes. Engines supply
 * loading, transport and buffering.
 */
export abstract class PlaylistEngine<Tag> implements AudioEngine<Tag> {
  disposed = false;

  protected constructor(
    protected readonly playlist: Playlist<Tag>,
    protected readonly streams: EngineStreams<Tag>,
  ) {}

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.streams.events;
  }
  get currentIndexStream(): Observable<number | undefined> {
    return this.streams.index;
  }
  get sequenceStateStream(): Observable<SequenceState<Tag>> {
    return this.streams.sequence;
  }
  get positionStream(): Observable<number> {
    return this.streams.positionStream;
  }
  get durationStream(): Observable<number | undefined> {
    return this.streams.duration;
  }
  get errorStream(): Observable<AudioEngineError> {
    return this.streams.errors;
  }
  get playing(): boolean {
    return this.streams.event.playing;
  }
  get processingState(): ProcessingState {
    return this.streams.event.processingState;
  }
  get currentIndex(): number | undefined {
    return this.playlist.currentIndex;
  }
  get position(): number {
    return this.streams.position;
  }
  get duration(): number | undefined {
    return this.streams.duration.value;
  }
  abstract get bufferedPosition(): number;
  get speed(): number {
    return this.streams.event.speed;
  }
  get loopMode(): LoopMode {
    return this.playlist.loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.playlist.shuffleModeEnabled;
  }
  get sequenceState(): SequenceState<Tag> {
    return this.playlist.sequenceState;
  }
  get nextIndex(): number | undefined {
    return this.playlist.nextIndex;
  }
  get previousIndex(): number | undefined {
    return this.playlist.previousIndex;
  }

  async setSources(
    sources: readonly AudioSource<Tag>[],
    start: { readonly initialIndex: number; readonly initialPosition: number },
  ): Promise<LoadOutcome> {
    if (this.disposed) return { kind: 'interrupted' };
    this.playlist.replace(sources, start.initialIndex);
    this.publishSequence();
    const index = this.playlist.currentIndex;
    return index === undefined ? { kind: 'loaded', duration: undefined } : this.load(index, start.initialPosition);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.playlist.loopMode = mode;
    this.emit({});
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.playlist.shuffleModeEnabled = enabled;
    this.publishSequence();
    this.emit({});
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.playlist.shuffle();
    this.publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    const wasCurrent = this.playlist.remove(index);
    this.publishSequence();
    const current = this.playlist.currentIndex;
    if (current === undefined) {
      this.release();
      this.streams.index.next(undefined);
      this.streams.duration.next(undefined);
      this.emit({ processingState: 'idle', playing: false, updatePosition: 0, currentIndex: undefined });
    } else if (wasCurrent) {
      await this.switchTo(current, 0);
    } else {
      this.streams.index.next(current);
      this.emit({ currentIndex: current });
    }
  }

  /** Within the current item, or to the start of another one; a completed item becomes ready again. */
  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && index !== this.currentIndex) {
      if (this.playlist.source(index)) await this.switchTo(index, position);
      return;
    }
    const target = clamp(position, 0, this.duration ?? Number.MAX_SAFE_INTEGER);
    this.moveTo(target);
    // Read after the move, which may have failed the item.
    const processingState = this.processingState === 'completed' ? 'ready' : this.processingState;
    this.emit({ updatePosition: target, processingState });
  }

  /** Publishes the last event with these fields replaced, stamped now. */
  protected emit(change: Partial<Omit<PlaybackEvent, 'updateTime'>>): void {
    this.streams.emit(change);
  }

  /** Loads item `index` and seeks to `position` in it. */
  protected abstract load(index: number, position: number): Promise<LoadOutcome>;
  /** Moves to another item, playing on if the current one played. */
  protected abstract switchTo(index: number, position: number): Promise<void>;
  /** Puts the loaded media at `position` microseconds, already clamped to the item. */
  protected abstract moveTo(position: number): void;
  /** Lets go of the loaded media; a load under way ends as interrupted. */
  protected abstract release(): void;
  abstract play(): Promise<void>;
  abstract soundStarted(limitMs: number): Promise<void>;
  abstract pause(): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract stop(): Promise<void>;
  abstract dispose(): Promise<void>;

  private publishSequence(): void {
    this.streams.sequence.next(this.playlist.sequenceState);
  }
}
