/*
 * Keeps preferences in memory for tests, with a store that counts its loads and can be made to
 * fail.
 */
import { MapPreferences, type Preferences, type PreferencesStore } from './preferences';

type Value = boolean | string;

export class FakePreferences extends MapPreferences {
  constructor(initial: Readonly<Record<string, Value>> = {}) {
    super(new Map(Object.entries(initial)));
  }
}

/** Counts loads; `failWith` makes every load reject. */
export class FakePreferencesStore implements PreferencesStore {
  loads = 0;
  readonly preferences: FakePreferences;

  constructor(
    initial: Readonly<Record<string, Value>> = {},
    private readonly failWith?: Error,
  ) {
    // Built once and handed out by each successful load, so values written through one load are
    // seen by the next.
    this.preferences = new FakePreferences(initial);
  }

  async load(): Promise<Preferences> {
    // Counted before the failure is thrown, so rejected loads count too.
    this.loads++;
    if (this.failWith) throw this.failWith;
    return this.preferences;
  }
}
