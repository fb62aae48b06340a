import type { AppUpdates } from './appUpdates';

/** Scripted by the test: it says when a version waits and when one takes control. */
export class FakeAppUpdates implements AppUpdates {
  private readonly waitingListeners = new Set<() => void>();
  private readonly controllingListeners = new Set<() => void>();
  private waiting = false;
  activationRequests = 0;
  reloads = 0;

  observeWaiting(listener: () => void): () => void {
    this.waitingListeners.add(listener);
    if (this.waiting) listener();
    return () => this.waitingListeners.delete(listener);
  }

  observeControlling(listener: () => void): () => void {
    this.controllingListeners.add(listener);
    return () => this.controllingListeners.delete(listener);
  }

  activateWaiting(): void {
    this.activationRequests += 1;
  }

  reload(): void {
    this.reloads += 1;
  }

  emitWaiting(): void {
    this.waiting = true;
    for (const listener of [...this.waitingListeners]) listener();
  }

  emitControlling(): void {
    for (const listener of [...this.controllingListeners]) listener();
  }
}
