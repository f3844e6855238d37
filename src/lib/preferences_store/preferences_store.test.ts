/*
 * Runs the typed store over the in-memory backend: round trips, refusals of a wrong type, and
 * texts stored unencoded. Values handed to the backend's constructor are JSON-encoded, while those
 * put straight into its map are raw.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend, MemoryPreferencesStore } from './memory_preferences_store';
import { PreferenceTypeError } from './preferences_store';

describe('typed preferences store', () => {
  it('reads back what each setter wrote, and nothing for a missing key', async () => {
    const store = new MemoryPreferencesStore();
    // A text that looks like a number: it is stored with its JSON quotes, so it does not come back
    // as 7.
    await store.setString('s', '7');
    await store.setBool('b', false);
    await store.setInt('i', 3);
    await store.setStringList('l', ['5', '7']);
    expect([
      await store.getString('s'),
      await store.getBool('b'),
      await store.getInt('i'),
      await store.getStringList('l'),
    ]).toEqual(['7', false, 3, ['5', '7']]);
    expect(await store.getInt('missing')).toBeUndefined();
  });

  it('tells a value of another type from the one asked for', async () => {
    // Near misses matter here: 1.5 is a number but no integer, and l is a list but not of texts.
    const store = new MemoryPreferencesStore(new MemoryKeyValueBackend({ s: '7', i: 7, f: 1.5, l: [1, 2] }));
    await expect(store.getInt('s')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.getString('i')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.getInt('f')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.getStringList('l')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.setInt('f', 1.5)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('reads texts stored without encoding as texts', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.values.set('plain', 'dark');
    // This parses to an object, so getString hands back the raw text instead of refusing it.
    backend.values.set('json', '{"isParent":true}');
    const store = new MemoryPreferencesStore(backend);
    expect(await store.getString('plain')).toBe('dark');
    expect(await store.getString('json')).toBe('{"isParent":true}');
  });
});
