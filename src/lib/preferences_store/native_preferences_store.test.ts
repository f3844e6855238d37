/*
 * Checks the phone shells' preferences store from both sides: the exact plugin calls a write
 * makes, and the value a read makes of the raw text the plugin returns. Tests get a fresh fake
 * bridge and store from store(), and the hook after each test takes the bridge down again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

async function store(stored: Record<string, string | null> = {}, fail?: Error) {
  bridge = new FakeNativeBridge('android', {
    Preferences: {
      // As the fake plugin answers it, a key that was never stored is a null value, not an error.
      get: ({ key }) => {
        if (fail) throw fail;
        return { value: stored[String(key)] ?? null };
      },
      set: () => {
        if (fail) throw fail;
      },
      remove: () => undefined,
    },
  }).install();
  // Imported only after install(), so that the plugin package loads while the fake bridge is in
  // place.
  const { nativePreferencesStore } = await import('./native_preferences_store');
  return { prefs: nativePreferencesStore(), bridge };
}

describe('preferences in a phone shell', () => {
  it.each([
    [
      'a text',
      (p: P) => p.setString('x-user-type', 'teacher'),
      ['set', { key: 'x-user-type', value: '"teacher"' }],
    ],
    [
      'a flag',
      (p: P) => p.setBool('x-first-launch', false),
      ['set', { key: 'x-first-launch', value: 'false' }],
    ],
    [
      'a list',
      (p: P) => p.setStringList('x-grades', ['5', '6']),
      ['set', { key: 'x-grades', value: '["5","6"]' }],
    ],
    ['a removal', (p: P) => p.remove('User-Agent'), ['remove', { key: 'User-Agent' }]],
  ])('writes %s through the plugin', async (_, write, call) => {
    const { prefs, bridge } = await store();
    await write(prefs);
    // Comparing the whole list also proves that a write is a single call, with no read before it.
    expect(bridge.callsOf('Preferences')).toEqual([call]);
  });

  // The text 7 parses to a number, the bare name is not valid JSON and so comes back as it is, and
  // null skips the type check.
  it.each([
    ['an integer', 'x-count', '7', (p: P) => p.getInt('x-count'), 7],
    ['an older build’s plain text', 'x-name', 'Маша', (p: P) => p.getString('x-name'), 'Маша'],
    ['a missing key', 'x-none', null, (p: P) => p.getBool('x-none'), undefined],
  ])('reads %s', async (_, key, raw, read, value) => {
    const { prefs, bridge } = await store({ [key]: raw });
    expect(await read(prefs)).toBe(value);
    expect(bridge.callsOf('Preferences')).toEqual([['get', { key }]]);
  });

  it('passes the plugin’s failure on', async () => {
    const { prefs } = await store({}, new Error('disk full'));
    await expect(prefs.setInt('x-count', 1)).rejects.toThrow('disk full');
    await expect(prefs.getInt('x-count')).rejects.toThrow('disk full');
  });
});

type P = Awaited<ReturnType<typeof store>>['prefs'];
