/*
 * Checks the preferences kept in `localStorage` from both sides: what a load makes of texts
 * already stored, and what a write leaves for a later load. Storage that is blocked or full must
 * not reach the caller as an error. The last test covers the wrapper that shares a single load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from './preferences';
import { LocalStoragePreferencesStore } from './preferences.web';

describe('LocalStoragePreferencesStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads booleans and texts stored as JSON, and a non-JSON text as a text', async () => {
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
    localStorage.setItem('name', '"Calm"');
    // Does not parse as JSON, so the text itself becomes the value.
    localStorage.setItem('raw', 'not json');

    const preferences = await new LocalStoragePreferencesStore().load();

    expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(preferences.getString('name')).toBe('Calm');
    expect(preferences.getString('raw')).toBe('not json');
    // The key exists but holds a text; a getter answers undefined for a value of the other type
    // instead of converting it.
    expect(preferences.getBool('name')).toBeUndefined();
    expect(preferences.getBool('absent')).toBeUndefined();
  });

  it('writes values that a later load reads back', async () => {
    const preferences = await new LocalStoragePreferencesStore().load();
    await preferences.setBool('flag', true);
    // Stored as JSON with its quotes, which is what keeps the text 'true' from coming back as the
    // boolean.
    await preferences.setString('text', 'true');

    const reloaded = await new LocalStoragePreferencesStore().load();
    expect(reloaded.getBool('flag')).toBe(true);
    expect(reloaded.getString('text')).toBe('true');
  });

  it('runs on defaults when storage is blocked, keeping writes for the run', async () => {
    // The function is called anew for the load and for each write, so both meet the exception: the
    // load goes on with an empty map, and the write stays in memory.
    const blocked = new LocalStoragePreferencesStore(() => {
      throw new DOMException('blocked', 'SecurityError');
    });

    const preferences = await blocked.load();
    await expect(preferences.setBool('flag', false)).resolves.toBeUndefined();
    expect(preferences.getBool('flag')).toBe(false);
  });

  it('ignores a full storage on write', async () => {
    // A length of 0 lets the load finish without reading a key, so only the write fails.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;

    const preferences = await new LocalStoragePreferencesStore(() => full).load();
    await preferences.setString('text', 'kept');
    expect(preferences.getString('text')).toBe('kept');
  });

  it('is loaded once when shared', async () => {
    localStorage.setItem('flag', 'true');
    const shared = new SharedPreferences(new LocalStoragePreferencesStore());
    const first = await shared.get();
    // Changed behind the loaded preferences: the second `get` answers the same object, whose
    // values were copied at the first load, so the flag stays true.
    localStorage.setItem('flag', 'false');
    expect(await shared.get()).toBe(first);
    expect(first.getBool('flag')).toBe(true);
  });
});
