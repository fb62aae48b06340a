import { StateHolder } from '../core/stateHolder';

export type SleepTimerState = { readonly kind: 'idle' } | { readonly kind: 'running'; readonly remaining: number };

const idle: SleepTimerState = { kind: 'idle' };
const msPerSecond = 1000;

export interface SleepTimerClock {
  /** Wall-clock milliseconds: a hidden page's throttled timers must not stretch the deadline. */
  readonly now: () => number;
}

const systemClock: SleepTimerClock = { now: () => Date.now() };

/**
 * Process-wide: pauses playback at a deadline, whether or not a player screen is open. Its
 * remaining time (microseconds, whole seconds rounded up) is published once a second.
 */
export class SleepTimer {
  readonly holder = new StateHolder<SleepTimerState>(idle, (a, b) =>
    a.kind === b.kind && (a.kind === 'idle' || (b.kind === 'running' && a.remaining === b.remaining)),
  );
  private deadline = 0;
  private timeout: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly pause: () => Promise<void>,
    private readonly clock: SleepTimerClock = systemClock,
  ) {}

  get state(): SleepTimerState {
    return this.holder.state;
  }

  /** Runs for `duration` microseconds from now, replacing a running timer. */
  start(duration: number): void {
    this.cancel();
    this.deadline = this.clock.now() + duration / 1000;
    this.tick();
  }

  cancel(): void {
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.holder.publish(idle);
  }

  private readonly tick = (): void => {
    const left = this.deadline - this.clock.now();
    if (left <= 0) {
      this.cancel();
      void this.pause();
      return;
    }
    this.holder.publish({ kind: 'running', remaining: Math.ceil(left / msPerSecond) * msPerSecond * 1000 });
    // Wakes when the shown second changes, or at the deadline.
    this.timeout = setTimeout(this.tick, left % msPerSecond || msPerSecond);
  };
}
