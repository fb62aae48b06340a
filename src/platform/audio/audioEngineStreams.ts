import { BehaviorSubject, distinctUntilChanged, map, of, startWith, Subject, switchMap, type Observable } from 'rxjs';
import type { AudioEngineError, PlaybackEvent, SequenceState } from './audioEngine';
import { clamp } from './audioEnginePlaylist';

/** The position an event implies at time `now`: it advances only while playing and ready. */
export function positionAt(event: PlaybackEvent, now: number, duration: number | undefined): number {
  const advancing = event.playing && event.processingState === 'ready';
  const position = advancing ? event.updatePosition + (now - event.updateTime) * 1000 * event.speed : event.updatePosition;
  return duration === undefined ? Math.max(position, 0) : clamp(position, 0, duration);
}

/** The published side of an engine adapter: seeded subjects and the computed position. */
export class EngineStreams<Tag> {
  readonly events: BehaviorSubject<PlaybackEvent>;
  readonly index = new BehaviorSubject<number | undefined>(undefined);
  readonly sequence = new BehaviorSubject<SequenceState<Tag>>({ sources: [], shuffleIndices: [], shuffleModeEnabled: false });
  readonly duration = new BehaviorSubject<number | undefined>(undefined);
  readonly errors = new Subject<AudioEngineError>();
  /** Ticks while playing; one value on every other event (pause, seek, load), then silence. */
  readonly positionStream: Observable<number>;

  constructor(
    private readonly now: () => number,
    ticks: Observable<unknown>,
  ) {
    this.events = new BehaviorSubject<PlaybackEvent>({
      processingState: 'idle',
      playing: false,
      updatePosition: 0,
      updateTime: now(),
      bufferedPosition: 0,
      speed: 1,
      currentIndex: undefined,
    });
    this.positionStream = this.events.pipe(
      switchMap((event) =>
        event.playing && event.processingState === 'ready' ? ticks.pipe(startWith(0)) : of(0),
      ),
      map(() => this.position),
      distinctUntilChanged(),
    );
  }

  get event(): PlaybackEvent {
    return this.events.value;
  }

  get position(): number {
    return positionAt(this.events.value, this.now(), this.duration.value);
  }

  /** Publishes the last event with these fields replaced, stamped now; the position is kept unless given. */
  emit(change: Partial<Omit<PlaybackEvent, 'updateTime'>>): void {
    const updatePosition = change.updatePosition ?? this.position;
    this.events.next({ ...this.events.value, ...change, updatePosition, updateTime: this.now() });
  }

  complete(): void {
    for (const subject of [this.events, this.index, this.sequence, this.duration, this.errors]) subject.complete();
  }
}
