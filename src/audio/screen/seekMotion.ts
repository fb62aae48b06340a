import type { AudioPlayerState } from '../audioPlayerState';

/** Where the thumb stands, as a fraction of the bar, at `at` (ms, page clock), and how fast it moves. */
export interface SeekCourse {
  readonly fraction: number;
  readonly at: number;
  /** Fraction of the bar per millisecond; 0 while the position stands still. */
  readonly perMs: number;
}

/** On a short item a pixel passes in less: ten moves a second look as smooth and draw fewer frames. */
const shortestStepMs = 100;

const clampFraction = (value: number) => Math.min(Math.max(value, 0), 1);

/** The course the player state implies now: it moves as the engine's position does, only while playing and ready. */
export function courseOf(state: AudioPlayerState, at: number): SeekCourse {
  const duration = state.isActive ? state.duration : 0;
  if (duration <= 0) return { fraction: 0, at, perMs: 0 };
  const advancing = state.isPlaying && state.processingState === 'ready';
  // Positions are microseconds: a millisecond of playback moves the position 1000 × speed of them.
  return { fraction: clampFraction(state.position / duration), at, perMs: advancing ? (1000 * state.speed) / duration : 0 };
}

export function fractionAt(course: SeekCourse, now: number): number {
  return clampFraction(course.fraction + course.perMs * (now - course.at));
}

/** One element the course moves, and its transform at a fraction of the bar. */
export interface MovedPart {
  readonly element: HTMLElement;
  readonly transformAt: (fraction: number) => string;
}

/**
 * Moves the seek bar's fill and thumb along a course with compositor animations of `transform`,
 * so that playing costs the page no render, style or layout work between playback events. The
 * animations step a pixel at a time, at most ten times a second: a long item then needs few
 * frames a second. A new course that the running animation already keeps to (within half a
 * pixel) changes nothing. Without
 * the Web Animations API the parts are placed at each course.
 */
export class SeekMover {
  private course: SeekCourse | undefined;
  /** The latest course asked for, not yet drawn. */
  private next: SeekCourse | undefined;
  private stopped = false;
  private animations: readonly Animation[] = [];

  constructor(
    private readonly parts: readonly MovedPart[],
    /** The bar's width in pixels; 0 before it is laid out. */
    private readonly barWidth: () => number,
  ) {}

  /** Follows this course from the end of the current task: a burst of state changes (a new item) draws once. */
  follow(next: SeekCourse): void {
    const scheduled = this.next !== undefined;
    this.next = next;
    if (!scheduled) queueMicrotask(() => this.drawNext());
  }

  private drawNext(): void {
    const next = this.next;
    this.next = undefined;
    if (!next || this.stopped) return;
    const course = this.course;
    if (course && course.perMs === next.perMs && Math.abs(fractionAt(course, next.at) - next.fraction) <= this.tolerance()) return;
    this.course = this.draw(next);
  }

  /** Stands the parts at a fraction until the next `follow` (the thumb held by a drag). */
  hold(fraction: number): void {
    this.next = undefined;
    this.draw({ fraction, at: 0, perMs: 0 });
    this.course = undefined;
  }

  private tolerance(): number {
    const width = this.barWidth();
    return width > 0 ? 0.5 / width : 0;
  }

  stop(): void {
    this.stopped = true;
    for (const animation of this.animations) animation.cancel();
    this.animations = [];
    this.course = undefined;
  }

  /** The course as drawn: a still one where nothing can animate it. */
  private draw(course: SeekCourse): SeekCourse {
    for (const animation of this.animations) animation.cancel();
    const from = course.fraction;
    for (const { element, transformAt } of this.parts) element.style.transform = transformAt(from);
    const animates = this.parts.every(({ element }) => typeof element.animate === 'function');
    if (course.perMs <= 0 || from >= 1 || !animates) {
      this.animations = [];
      return { ...course, perMs: 0 };
    }
    const duration = (1 - from) / course.perMs;
    const steps = Math.min(Math.ceil((1 - from) * this.barWidth()), Math.ceil(duration / shortestStepMs));
    const easing = steps > 0 ? `steps(${steps}, jump-end)` : 'linear';
    const timing: KeyframeAnimationOptions = { duration, easing, fill: 'forwards' };
    this.animations = this.parts.map(({ element, transformAt }) =>
      element.animate([{ transform: transformAt(from) }, { transform: transformAt(1) }], timing),
    );
    return course;
  }
}
