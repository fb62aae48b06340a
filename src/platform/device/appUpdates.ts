/** The installed app's next version: it is installed in the background and waits until the page lets it in. */
export interface AppUpdates {
  /** Told once a new version is installed and waiting (at once if one already is); returns the function that stops listening. */
  observeWaiting(listener: () => void): () => void;
  /** Told when a newer version has taken control of the page; returns the function that stops listening. */
  observeControlling(listener: () => void): () => void;
  /**
   * Told, once, that the app's offline copy could not be stored (the storage quota is smaller than
   * what it precaches, or its files could not be fetched); it is tried again later. Returns the
   * function that stops listening.
   */
  observeOfflineCopyFailed(listener: (error: Error) => void): () => void;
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
export abstract class AppUpdateSignals implements Pick<AppUpdates, 'observeWaiting' | 'observeControlling' | 'observeOfflineCopyFailed'> {
  private readonly waitingListeners = new Set<() => void>();
  private readonly controllingListeners = new Set<() => void>();
  private readonly offlineCopyListeners = new Set<(error: Error) => void>();
  private waiting = false;
  private offlineCopyFailure: Error | undefined;

  observeWaiting(listener: () => void): () => void {
    this.waitingListeners.add(listener);
    if (this.waiting) listener();
    return () => this.waitingListeners.delete(listener);
  }

  observeControlling(listener: () => void): () => void {
    this.controllingListeners.add(listener);
    return () => this.controllingListeners.delete(listener);
  }

  observeOfflineCopyFailed(listener: (error: Error) => void): () => void {
    this.offlineCopyListeners.add(listener);
    if (this.offlineCopyFailure) listener(this.offlineCopyFailure);
    return () => this.offlineCopyListeners.delete(listener);
  }

  /** The first failure only: a retry that fails too is not news. */
  protected signalOfflineCopyFailed(error: Error): void {
    if (this.offlineCopyFailure) return;
    this.offlineCopyFailure = error;
    for (const listener of [...this.offlineCopyListeners]) listener(error);
  }

  protected signalWaiting(): void {
    this.waiting = true;
    for (const listener of [...this.waitingListeners]) listener();
  }

  protected signalControlling(): void {
    for (const listener of [...this.controllingListeners]) listener();
  }
}
