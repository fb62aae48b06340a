/*
 * Models a browser's session history as an array of entries and an index into it, so navigation
 * can run without a browser. Pushes and replaces change the array at once and notify nobody. Back
 * and forward steps also move the index at once, but `onPop` listeners hear of it a microtask
 * later.
 */
import type { HistoryEntryState, HistoryPort } from './history';

/** An in-memory session history; `back` delivers its pop on the next microtask, as browsers do later. */
export class FakeHistory implements HistoryPort {
  entries: { state: HistoryEntryState | undefined; route: string | undefined }[] = [];
  index = 0;
  private listeners: ((state: HistoryEntryState | undefined) => void)[] = [];

  constructor(private readonly startRoute = '/') {
    this.entries = [{ state: undefined, route: startRoute }];
  }

  initialRoute(): string {
    return this.startRoute;
  }

  currentState(): HistoryEntryState | undefined {
    return this.entries[this.index]?.state;
  }

  push(state: HistoryEntryState, route: string | undefined): void {
    // Pushing after a back drops the forward entries: with three entries and index 0, one is kept
    // and the new one lands at index 1.
    this.entries = this.entries.slice(0, this.index + 1);
    // `index` still points at the entry being left, so an undefined route inherits its address.
    this.entries.push({ state, route: route ?? this.entries[this.index]?.route });
    this.index = this.entries.length - 1;
  }

  replace(state: HistoryEntryState, route: string | undefined): void {
    this.entries[this.index] = { state, route: route ?? this.entries[this.index]?.route };
  }

  hrefOf(route: string): string {
    return route;
  }

  back(): void {
    this.traverse(-1);
  }

  /** The system back button. */
  pressBack(): void {
    this.back();
  }

  /** The browser's forward button, to the entry a back left. */
  pressForward(): void {
    this.traverse(1);
  }

  private traverse(step: number): void {
    const index = this.index + step;
    // A step past either end moves nothing and calls no listener.
    if (index < 0 || index >= this.entries.length) return;
    this.index = index;
    const state = this.entries[index]?.state;
    queueMicrotask(() => this.listeners.forEach((listener) => listener(state)));
  }

  onPop(listener: (state: HistoryEntryState | undefined) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((item) => item !== listener);
    };
  }
}
