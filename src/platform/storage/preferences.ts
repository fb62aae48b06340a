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

/** Preferences held in a map of loaded values; a store adds where a written value goes. */
export abstract class MapPreferences implements Preferences {
  protected constructor(protected readonly values: Map<string, unknown>) {}

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  protected write(key: string, value: boolean | string): void {
    this.values.set(key, value);
  }
}
