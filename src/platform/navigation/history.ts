/** A page's place in the session history. */
export interface PageEntry {
  readonly navIndex: number;
  readonly name: string;
}

/** What the navigator keeps in each history entry. */
export interface HistoryEntryState {
  readonly navIndex: number;
  /** Absent for a dialog's or popup's entry. */
  readonly name?: string;
  /** The pages below this entry, so a reload can rebuild them. */
  readonly below?: readonly PageEntry[];
}

/** The browser's session history, as the navigator uses it. */
export interface HistoryPort {
  /** The route the app was opened at ("/" + path below the app's base), or "/" at the base. */
  initialRoute(): string;
  currentState(): HistoryEntryState | undefined;
  push(state: HistoryEntryState, route: string | undefined): void;
  replace(state: HistoryEntryState, route: string | undefined): void;
  /** The address a link to `route` carries: where the browser goes when it follows the link itself. */
  hrefOf(route: string): string;
  /** Goes back one entry; the change arrives later through `onPop`. */
  back(): void;
  onPop(listener: (state: HistoryEntryState | undefined) => void): () => void;
}
