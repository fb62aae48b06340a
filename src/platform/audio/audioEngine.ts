import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One playlist entry: "asset:///" + an asset path, or an http(s) address, tagged by the caller. */
export interface AudioSource<Tag> {
  readonly uri: string;
  readonly tag: Tag;
}

/** Positions and durations are microseconds; `updateTime` is the engine clock's milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly currentIndex: number | undefined;
}

export interface SequenceState<Tag> {
  readonly sources: readonly AudioSource<Tag>[];
  /** A permutation of the source indexes, the play order while shuffling. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
}

/** The order in which items play: the shuffle order while shuffling, else the source order. */
export function effectiveIndices<Tag>(sequence: SequenceState<Tag>): readonly number[] {
  return sequence.shuffleModeEnabled ? sequence.shuffleIndices : sequence.sources.map((_, index) => index);
}

/** `code` follows `MediaError`: 1 aborted, 2 network, 3 decode, 4 source not supported or not found. */
export interface AudioEngineError {
  readonly kind: 'audioEngine';
  readonly code: number;
  readonly message: string;
  readonly index: number | undefined;
}

export function isAudioEngineError(value: unknown): value is AudioEngineError {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'audioEngine';
}

export type LoadOutcome =
  | { readonly kind: 'loaded'; readonly duration: number | undefined }
  | { readonly kind: 'failed'; readonly error: AudioEngineError }
  /** Another load, a stop or a dispose came first. */
  | { readonly kind: 'interrupted' };

/**
 * A player of one playlist. Nothing throws out of it: failures are outcomes and events on
 * `errorStream`. A stream is `xStream` and its current value `x`. The streams replay their
 * latest value, except `errorStream`, and `positionStream`, which ticks while playing and is
 * silent while paused.
 */
export interface AudioEngine<Tag> {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<Tag>>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly errorStream: Observable<AudioEngineError>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
  /** Computed from the last event's position, the time since and the speed. */
  readonly position: number;
  readonly duration: number | undefined;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly sequenceState: SequenceState<Tag>;
  /** The item after / before the current one in play order: wraps with loop all, is the current one with loop one. */
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;

  /**
   * Sets the playlist and loads item `initialIndex`. The item already loaded or loading, at that
   * index and put at that position, is kept: a handler takes over an engine prepared for it so.
   */
  setSources(
    sources: readonly AudioSource<Tag>[],
    start: { readonly initialIndex: number; readonly initialPosition: number },
  ): Promise<LoadOutcome>;
  /** Asks to play; resolves once asked, whether or not the platform allowed it (watch `playing`). */
  play(): Promise<void>;
  /** Resolves once the sound asked for by `play` has begun, or it cannot begin, or after `limitMs`. */
  soundStarted(limitMs: number): Promise<void>;
  pause(): Promise<void>;
  /** Within the current item, or at the start of item `index`. */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new shuffle order, starting with the current item. */
  shuffle(): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Releases the loaded media; a later play loads the current item again. */
  stop(): Promise<void>;
  /** Releases everything; the engine does nothing afterwards. */
  dispose(): Promise<void>;
}
