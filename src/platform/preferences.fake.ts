/*
 * Keeps preferences in an in-memory map and hands them out through a store that can be told to
 * fail. Each successful load returns the same object, so a value set after one load is seen after
 * the next.
 */
import type { Preferences, PreferencesStore } from './preferences';

type Value = boolean | string;

export class FakePreferences implements Preferences {
  readonly values: Map<string, Value>;

  constructor(initial: Readonly<Record<string, Value>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    // A value of the other type reads as absent: after `setString('a', 'true')`, `getBool('a')` is
    // undefined.
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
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
    this.preferences = new FakePreferences(initial);
  }

  async load(): Promise<Preferences> {
    // Counted before the failure check, so a rejected load counts too.
    this.loads++;
    if (this.failWith) throw this.failWith;
    return this.preferences;
  }
}
