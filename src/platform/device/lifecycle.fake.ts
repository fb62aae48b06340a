/*
 * Holds a lifecycle state that a test changes through `emit`, which updates `current` before
 * telling the listeners.
 */
import type { Lifecycle, LifecycleState } from './lifecycle';

export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  /** A foreground app unless a test starts it elsewhere. */
  constructor(public current: LifecycleState = 'resumed') {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  observe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    this.current = state;
    // Iterates over a copy, so a listener added during this round first hears the next state.
    for (const listener of [...this.listeners]) listener(state);
  }
}
