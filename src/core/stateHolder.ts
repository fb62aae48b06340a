import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';

/**
 * Holds one immutable state and publishes it; a state equal to the current one (by the holder's
 * equality) is not published again. Closing it ends the stream and ignores later changes.
 */
export class StateHolder<T> {
  private readonly subject: BehaviorSubject<T>;
  private closed = false;

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): T {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  publish(next: T): void {
    if (this.closed || this.equals(this.subject.value, next)) return;
    this.subject.next(next);
  }

  update(change: (current: T) => T): void {
    this.publish(change(this.subject.value));
  }

  /** The stream of one derived value, repeats removed. */
  select<S>(selector: (state: T) => S, equals: (a: S, b: S) => boolean = Object.is): Observable<S> {
    return this.subject.pipe(map(selector), distinctUntilChanged(equals));
  }

  /** For React's useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.subject.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): T => this.subject.value;

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
