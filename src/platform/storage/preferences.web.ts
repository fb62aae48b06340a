import { MapPreferences, type Preferences, type PreferencesStore } from './preferences';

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

class LocalStoragePreferences extends MapPreferences {
  constructor(
    private readonly storage: () => Storage,
    values: Map<string, unknown>,
  ) {
    super(values);
  }

  protected override write(key: string, value: boolean | string): void {
    super.write(key, value);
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
