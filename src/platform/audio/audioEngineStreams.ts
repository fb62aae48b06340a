import { BehaviorSubject, defer, distinctUntilChanged, map, NEVER, of, repeat, startWith, Subject, switchMap, timer, type Observable } from 'rxjs';
import type { AudioEngineError, PlaybackEvent, SequenceState } from './audioEngine';
import { clamp } from './audioEnginePlaylist';

/** The position an event implies at time `now`: it advances only while playing and ready. */
export function positionAt(event: PlaybackEvent, now: number, duration: number | undefined): number {
  const advancing = event.playing && event.processingState === 'ready';
  const position = advancing ? event.updatePosition + (now - event.updateTime) * 1000 * event.speed : event.updatePosition;
  return duration === undefined ? Math.max(position, 0) : clamp(position, 0, duration);
}

/** What a tick source reads, now, to know when the position next needs telling. */
export interface PositionClock {
  readonly position: number;
  readonly duration: { readonly value: number | undefined };
  readonly event: { readonly speed: number };
}

/** What sets off position updates while the position advances. */
export type PositionTicks = (clock: PositionClock) => Observable<unknown>;

const second = 1_000_000;

/**
 * Two clock changes this close (microseconds of the item at speed 1) are drawn as one, at the
 * later: as late as the five updates a second the seek bar once had.
 */
const sharedWindow = 200_000;

/**
 * Microseconds of the item until the position next reaches a whole second counted from its
 * start or from its end, where a clock of the position or of the time left changes; the two
 * share one update when they come within `sharedWindow` × speed. None at the end.
 */
export function untilClockChange(position: number, duration: number | undefined, speed = 1): number | undefined {
  const fromStart = second - (position % second);
  if (duration === undefined) return fromStart;
  const left = duration - position;
  if (left <= 0) return undefined;
  const fromEnd = left % second;
  const [first, later] = fromStart <= fromEnd ? [fromStart, fromEnd] : [fromEnd, fromStart];
  return later - first <= sharedWindow * speed && later <= left ? later : first;
}

/** Timers lag the page clock by a fraction of a millisecond: a tick lands this much past the second. */
const landingMarginMs = 1;

/** Ticks each time a clock of the position or of the time left changes, and not between. */
export const clockTicks: PositionTicks = (clock) =>
  defer(() => {
    const speed = clock.event.speed;
    const until = untilClockChange(clock.position, clock.duration.value, speed);
    return until === undefined ? NEVER : timer(Math.ceil(until / 1000 / speed) + landingMarginMs);
  }).pipe(repeat());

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
    ticks: PositionTicks,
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
        event.playing && event.processingState === 'ready' ? ticks(this).pipe(startWith(0)) : of(0),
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
