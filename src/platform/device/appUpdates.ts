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
}
