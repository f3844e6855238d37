/*
 * Runs the user-agent collector over the real native adapters, with a fake bridge answering for
 * the plugins. The helper installs the bridge, loads the adapters and returns the collector
 * together with the two stores behind the bridge, so a test can see what was moved between them.
 * One test starts from a stored record, the other from empty stores and follows the header into
 * the native request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';

// The API's identity on a phone: the record an older build left in the plain preferences moves
// into the keychain, and the native HTTP client sends the header built from the device's own
// answers, which a web view would drop.

// Each faked shell loads every plugin package afresh, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Kept outside the tests so that the bridge is removed even when one fails halfway.
 */
let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

/**
 * Version, build and system version differ from what the fake plugins answer, so the expected
 * header shows which parts are read afresh; only uuidDataKey has to survive.
 */
const oldRecord = JSON.stringify({
  packageName: 'ru.tarvik.app',
  packageVersion: '0.9.0',
  packageBuildNumber: '7',
  systemName: 'Android',
  systemVersion: '12',
  uuidDataKey: 'a1b2.1600000000000',
});

/**
 * The stores are live: plain is the caller's own object and is changed in place, and secret fills
 * as the adapters write.
 */
async function phone(platform: 'android' | 'ios', plain: Record<string, string>) {
  const secret = new Map<string, string>();
  bridge = new FakeNativeBridge(platform, {
    Preferences: {
      // A missing key is answered with null, not undefined.
      get: ({ key }) => ({ value: plain[String(key)] ?? null }),
      set: ({ key, value }) => void (plain[String(key)] = String(value)),
      remove: ({ key }) => void delete plain[String(key)],
    },
    SecureStorage: {
      internalGetItem: ({ prefixedKey }) => ({ data: secret.get(String(prefixedKey)) ?? null }),
      internalSetItem: ({ prefixedKey, data }) => void secret.set(String(prefixedKey), String(data)),
      internalRemoveItem: ({ prefixedKey }) => ({ success: secret.delete(String(prefixedKey)) }),
    },
    App: { getInfo: () => ({ id: 'ru.tarvik.app', version: '2.0.1', build: '41', name: 'Тарвик' }) },
    Device: { getInfo: () => ({ osVersion: platform === 'android' ? '14' : '17.4', platform }) },
    CapacitorHttp: {
      request: () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: {} }),
    },
  }).install();
  // Imported only once the bridge is installed, because the adapters look for the shell and its
  // plugins. A static import would run before any test.
  const { nativePlatformPorts } = await import('./native_platform_ports');
  const { webApiPlatform } = await import('./web_api_platform');
  const { UserAgentCollector } = await import('@/api/user_agent');
  const ports = nativePlatformPorts(platform);
  const api = webApiPlatform(ports.preferencesStore, ports);
  return { api, collector: new UserAgentCollector(api), secret, plain, bridge };
}

describe('the identity record on a phone', () => {
  it.each([
    ['android', 'ru.tarvik.app/ 2.0.1 build 41/ Android/ 14/ a1b2.1600000000000'],
    ['ios', 'ru.tarvik.app/ 2.0.1 build 41/ iOS/ 17.4/ a1b2.1600000000000'],
  ] as const)('on %s takes the plain entry over, keeping its key', async (platform, header) => {
    const { collector, secret, plain } = await phone(platform, { 'User-Agent': oldRecord });
    expect(await collector.userAgentGet()).toEqual({ 'User-Agent': header });
    // The secure storage plugin receives keys with a prefix, so the entry is looked up under the
    // prefixed name.
    expect(JSON.parse(secret.get('capacitor-storage_User-Agent')!).uuidDataKey).toBe('a1b2.1600000000000');
    // The old entry must be gone, leaving the key in one store only.
    expect(plain['User-Agent']).toBeUndefined();
  });

  it('sends the header as built through the native HTTP client', async () => {
    // With empty stores the key is not known in advance, so the request is compared with the
    // header the collector returned.
    const { api, collector, bridge } = await phone('android', {});
    const headers = await collector.userAgentGet();
    await api.http.get('https://api.tarvik.ru/api/v1/catalog', headers);
    // A recorded call is a tuple whose second item is the options object.
    const [, options] = bridge.callsOf('CapacitorHttp')[0]!;
    expect(options).toMatchObject({ method: 'GET', headers: { 'User-Agent': headers['User-Agent'] } });
  });
});
