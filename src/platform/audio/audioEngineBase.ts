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
import type { Playlist } from './audioEnginePlaylist';
import type { EngineStreams } from './audioEngineStreams';

/**
 * What every engine over a `Playlist` and `EngineStreams` answers the same way: the streams,
 * the snapshots and the playlist change. Engines supply loading, transport and buffering.
 */
export abstract class PlaylistEngine<Tag> implements AudioEngine<Tag> {
  disposed = false;

  protected constructor(
    protected readonly playlist: Playlist<Tag>,
    protected readonly streams: EngineStreams<Tag>,
  ) {}

  get playbackEvents(): Observable<PlaybackEvent> {
    return this.streams.events;
  }
  get currentIndexStream(): Observable<number | undefined> {
    return this.streams.index;
  }
  get sequenceStateStream(): Observable<SequenceState<Tag>> {
    return this.streams.sequence;
  }
  get position(): Observable<number> {
    return this.streams.position;
  }
  get duration(): Observable<number | undefined> {
    return this.streams.duration;
  }
  get errors(): Observable<AudioEngineError> {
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
  get currentPosition(): number {
    return this.streams.currentPosition;
  }
  get currentDuration(): number | undefined {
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
    this.streams.sequence.next(this.playlist.sequenceState);
    const index = this.playlist.currentIndex;
    return index === undefined ? { kind: 'loaded', duration: undefined } : this.load(index, start.initialPosition);
  }

  /** Loads item `index` and seeks to `position` in it. */
  protected abstract load(index: number, position: number): Promise<LoadOutcome>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract setLoopMode(mode: LoopMode): Promise<void>;
  abstract setShuffleModeEnabled(enabled: boolean): Promise<void>;
  abstract shuffle(): Promise<void>;
  abstract removeSourceAt(index: number): Promise<void>;
  abstract stop(): Promise<void>;
  abstract dispose(): Promise<void>;
}
