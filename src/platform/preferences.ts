export interface Preferences {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferencesStore {
  load(): Promise<Preferences>;
}

/** One pending load shared by every reader, so the store is read once per process. */
export class SharedPreferences {
  private pending: Promise<Preferences> | undefined;

  constructor(private readonly store: PreferencesStore) {}

  get(): Promise<Preferences> {
    this.pending ??= this.store.load();
    return this.pending;
  }
}
