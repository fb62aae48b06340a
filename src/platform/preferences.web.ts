import type { Preferences, PreferencesStore } from './preferences';

/** The app's preferences in `localStorage`, one JSON value per key; a storage failure is ignored. */
export class LocalStoragePreferencesStore implements PreferencesStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async load(): Promise<Preferences> {
    return new LocalStoragePreferences(this.storage, this.snapshot());
  }

  private snapshot(): Map<string, unknown> {
    const values = new Map<string, unknown>();
    try {
      const storage = this.storage();
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (key === null) continue;
        const value = parse(storage.getItem(key));
        if (value !== undefined) values.set(key, value);
      }
    } catch {
      // Storage may be blocked (private mode, policy): the app runs on defaults.
    }
    return values;
  }
}

class LocalStoragePreferences implements Preferences {
  constructor(
    private readonly storage: () => Storage,
    private readonly values: Map<string, unknown>,
  ) {}

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.set(key, value);
  }

  private set(key: string, value: boolean | string): void {
    this.values.set(key, value);
    try {
      this.storage().setItem(key, JSON.stringify(value));
    } catch {
      // A full or blocked storage keeps the value for this run only.
    }
  }
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Written by something else: taken as a plain text.
    return text;
  }
}
