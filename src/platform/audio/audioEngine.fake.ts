import { Subject } from 'rxjs';
import type { AudioEngineError, LoadOutcome } from './audioEngine';
import { Playlist } from './audioEnginePlaylist';
import { PlaylistEngine } from './audioEngineBase';
import { EngineStreams } from './audioEngineStreams';

/**
 * An engine with a hand-driven clock: loads settle on the next microtask, time moves only by
 * `advance`, and a test sets item durations and makes items fail.
 */
export class FakeAudioEngine<Tag> extends PlaylistEngine<Tag> {
  /** When set, `play` is refused as a browser's autoplay policy would refuse it. */
  refusePlay = false;
  /** Loads settle only after this, to stand for a slow network. */
  loadGate: Promise<void> = Promise.resolve();
  /** Play was asked for and not since paused: a load that succeeds later plays. */
  private playRequested = false;
  private generation = 0;
  /** The item loaded or loading, where it was last put, and how its load ends. */
  private held: { readonly uri: string; readonly index: number; from: number; readonly outcome: Promise<LoadOutcome> } | undefined;
  private readonly ticks: Subject<void>;
  private readonly clock: { ms: number };
  private readonly durations = new Map<string, number>();
  private readonly failing = new Set<string>();
  constructor(random?: () => number) {
    const ticks = new Subject<void>();
    const clock = { ms: 0 };
    super(new Playlist<Tag>(random), new EngineStreams<Tag>(() => clock.ms, () => ticks));
    this.ticks = ticks;
    this.clock = clock;
  }

  // Test controls.

  setDuration(uri: string, duration: number): void {
    this.durations.set(uri, duration);
    if (this.playlist.source(this.currentIndex)?.uri === uri) this.streams.duration.next(duration);
  }

  /** Loading this source fails as a missing file does. */
  failLoading(uri: string): void {
    this.failing.add(uri);
  }

  /** Loading this source succeeds again, as when the connection is back. */
  loadsAgain(uri: string): void {
    this.failing.delete(uri);
  }

  /** The current item fails while it plays, as a corrupt file does. */
  failCurrent(code = 3, message = 'decode error'): void {
    this.fail({ kind: 'audioEngine', code, message, index: this.currentIndex });
  }

  /** Moves the clock; an item that plays to its end repeats, advances or completes. */
  advance(ms: number): void {
    this.clock.ms += ms;
    const duration = this.duration;
    const event = this.streams.event;
    if (duration !== undefined && event.playing && event.processingState === 'ready' && this.position >= duration) {
      this.reachEnd(duration);
    }
    this.ticks.next();
  }

  // The port.

  get bufferedPosition(): number {
    return this.duration ?? 0;
  }

  async play(): Promise<void> {
    const index = this.currentIndex;
    if (this.disposed || index === undefined) return;
    this.playRequested = !this.refusePlay;
    if (this.processingState === 'idle' && (await this.load(index, this.position)).kind !== 'loaded') return;
    if (this.refusePlay) return;
    if (this.processingState === 'completed') this.emit({ playing: true, processingState: 'ready', updatePosition: 0 });
    else this.emit({ playing: true });
  }

  /** The sound starts once this settles, to stand for a media pipeline that takes its time. */
  soundGate: Promise<void> = Promise.resolve();

  async soundStarted(): Promise<void> {
    await this.soundGate;
  }

  async pause(): Promise<void> {
    this.playRequested = false;
    if (!this.disposed && this.playing) this.emit({ playing: false });
  }

  // The clock derives the position from the event the seek publishes.
  protected moveTo(position: number): void {
    if (this.held) this.held.from = position;
  }

  async setSpeed(speed: number): Promise<void> {
    if (!this.disposed) this.emit({ speed });
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.playRequested = false;
    this.release();
    this.emit({ processingState: 'idle', playing: false });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.streams.complete();
  }

  protected load(index: number, position: number): Promise<LoadOutcome> {
    const uri = this.playlist.source(index)?.uri;
    const held = this.held;
    if (held && held.uri === uri && held.index === index && held.from === position && this.processingState !== 'idle') return held.outcome;
    const outcome = this.loadAfresh(index, position);
    this.held = uri === undefined ? undefined : { uri, index, from: position, outcome };
    return outcome;
  }

  private async loadAfresh(index: number, position: number): Promise<LoadOutcome> {
    const generation = ++this.generation;
    this.playlist.currentIndex = index;
    this.streams.index.next(index);
    this.streams.duration.next(undefined);
    this.emit({ processingState: 'loading', updatePosition: position, currentIndex: index });
    await this.loadGate;
    const source = this.playlist.source(index);
    if (generation !== this.generation || source === undefined) return { kind: 'interrupted' };
    if (this.failing.has(source.uri)) {
      const error: AudioEngineError = { kind: 'audioEngine', code: 4, message: `not found: ${source.uri}`, index };
      this.fail(error);
      return { kind: 'failed', error };
    }
    const duration = this.durations.get(source.uri);
    this.streams.duration.next(duration);
    this.emit({ processingState: 'ready', updatePosition: position, playing: this.playRequested });
    return { kind: 'loaded', duration };
  }

  /** Playing on is the fake's default: a load keeps the playing flag. */
  protected async switchTo(index: number, position: number): Promise<void> {
    await this.load(index, position);
  }

  protected release(): void {
    this.generation++;
    this.held = undefined;
  }

  private fail(error: AudioEngineError): void {
    this.emit({ processingState: 'idle', playing: false });
    this.streams.errors.next(error);
  }

  private reachEnd(duration: number): void {
    const next = this.playlist.afterEnd;
    if (next.kind === 'repeat') this.emit({ updatePosition: 0 });
    else if (next.kind === 'advance') void this.load(next.index, 0);
    else {
      this.playRequested = false;
      this.emit({ processingState: 'completed', playing: false, updatePosition: duration });
    }
  }
}
