/*
 * Drives the native store through the real plugin package, with only the bridge beneath it faked.
 * A shared helper builds the map, the bridge and the store; each test then compares what the store
 * returns with what reached the map. The installed bridge sits in a file-level variable so that
 * the hook after each test can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';

// The credential store over the keychain/keystore plugin, the plugin answering from a map.

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

async function storage(platform: 'android' | 'ios', failing = false) {
  const items = new Map<string, string>();
  // Called first in each handler, so a locked keychain fails before the map changes.
  const guard = () => {
    if (failing) throw new Error('keychain locked');
  };
  bridge = new FakeNativeBridge(platform, {
    SecureStorage: {
      // A missing key is answered with null data, which the store hands on as undefined.
      internalGetItem: ({ prefixedKey }) => (guard(), { data: items.get(String(prefixedKey)) ?? null }),
      internalSetItem: ({ prefixedKey, data }) => {
        guard();
        items.set(String(prefixedKey), String(data));
      },
      internalRemoveItem: ({ prefixedKey }) => (guard(), { success: items.delete(String(prefixedKey)) }),
    },
  }).install();
  // Imported after the bridge is installed, so that the plugin meets the fake when it loads.
  const { NativeSecureStorage } = await import('./native_secure_storage');
  return { secure: new NativeSecureStorage(), items, bridge };
}

describe('credentials in a phone shell', () => {
  it.each(['android', 'ios'] as const)('keeps a text as it is on %s, and deletes it', async (platform) => {
    const { secure, items, bridge } = await storage(platform);
    const record = '{"packageName":"ru.tarvik.app","uuidDataKey":"k.1"}';
    await secure.write('User-Agent', record);
    // The plugin puts its prefix before the key; the JSON text gains no extra quoting.
    expect(items.get('capacitor-storage_User-Agent')).toBe(record);
    expect(await secure.read('User-Agent')).toBe(record);
    await secure.delete('User-Agent');
    expect(await secure.read('User-Agent')).toBeUndefined();
    expect(bridge.callsOf('SecureStorage').map(([m]) => m)).toEqual([
      'internalSetItem',
      'internalGetItem',
      'internalRemoveItem',
      'internalGetItem',
    ]);
  });

  it('passes the plugin’s failure on', async () => {
    const { secure } = await storage('ios', true);
    await expect(secure.write('User-Agent', 'x')).rejects.toThrow('keychain locked');
    await expect(secure.read('User-Agent')).rejects.toThrow('keychain locked');
  });
});
