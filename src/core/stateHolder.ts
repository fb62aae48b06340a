/** A listener's two ends: each state, and the holder's close. */
interface Watcher<T> {
  readonly next: (state: T) => void;
  readonly complete: () => void;
}

/** As a stream library would: a listener's fault is thrown on its own, the others still hear. */
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

/**
 * Holds one immutable state and publishes it; a state equal to the current one (by the holder's
 * equality) is not published again. Closing it ends the watching and ignores later changes.
 * A listener hears the current state when it starts listening, then each published one.
 */
export class StateHolder<T> {
  private current: T;
  private closed = false;
  private readonly watchers = new Set<Watcher<T>>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  publish(next: T): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const watcher of [...this.watchers]) if (this.watchers.has(watcher)) deliver(() => watcher.next(next));
  }

  update(change: (current: T) => T): void {
    this.publish(change(this.current));
  }

  /** Hears the current state at once, then each published one, and the close; returns the stop. */
  watch(watcher: Watcher<T>): () => void {
    if (this.closed) {
      deliver(watcher.complete);
      return () => undefined;
    }
    this.watchers.add(watcher);
    deliver(() => watcher.next(this.current));
    return () => void this.watchers.delete(watcher);
  }

  /** For React's useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => this.watch({ next: () => listener(), complete: () => undefined });

  readonly getSnapshot = (): T => this.current;

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const watchers = [...this.watchers];
    this.watchers.clear();
    for (const watcher of watchers) deliver(watcher.complete);
  }
}
