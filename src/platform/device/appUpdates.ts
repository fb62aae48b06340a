/** The installed app's next version: it is installed in the background and waits until the page lets it in. */
export interface AppUpdates {
  /** Told once a new version is installed and waiting (at once if one already is); returns the function that stops listening. */
  observeWaiting(listener: () => void): () => void;
  /** Told when a newer version has taken control of the page; returns the function that stops listening. */
  observeControlling(listener: () => void): () => void;
  /** Asks the waiting version to take over. */
  activateWaiting(): void;
  /** Loads the page again, from the version in control. */
  reload(): void;
  /**
   * Whether the server no longer has the module at `url` of the running version: it answers with
   * a page or a 404, as once a new release has replaced it. Unreachable, it has not been replaced.
   */
  moduleReplaced(url: string): Promise<boolean>;
}

/** The listener bookkeeping every source of update signals shares. */
export abstract class AppUpdateSignals implements Pick<AppUpdates, 'observeWaiting' | 'observeControlling'> {
  private readonly waitingListeners = new Set<() => void>();
  private readonly controllingListeners = new Set<() => void>();
  private waiting = false;

  observeWaiting(listener: () => void): () => void {
    this.waitingListeners.add(listener);
    if (this.waiting) listener();
    return () => this.waitingListeners.delete(listener);
  }

  observeControlling(listener: () => void): () => void {
    this.controllingListeners.add(listener);
    return () => this.controllingListeners.delete(listener);
  }

  protected signalWaiting(): void {
    this.waiting = true;
    for (const listener of [...this.waitingListeners]) listener();
  }

  protected signalControlling(): void {
    for (const listener of [...this.controllingListeners]) listener();
  }
}
