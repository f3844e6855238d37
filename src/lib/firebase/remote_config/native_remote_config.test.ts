/*
 * Runs the real holder and the native adapter over a fake plugin bridge, checking which plugin
 * calls are made and what the holder keeps. The fake plugin answers from `remote` and
 * `fetchError`, which the tests set before synchronising. The bridge is installed once for all
 * tests, and the modules under test are imported after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';

// What the service holds remotely; a key it lacks answers "" from the static source (0).
let remote: Record<string, string> = {};
/**
 * Cleared before each test, whereas `remote` is not: a test has to assign its own values.
 */
let fetchError: { code: string; message: string } | undefined;
const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
register('FirebaseRemoteConfig', {
  setSettings: () => undefined,
  fetchAndActivate: () => {
    // The code is attached to a plain Error; the adapter copies code and message from it into its
    // platform error.
    if (fetchError) throw Object.assign(new Error(fetchError.message), { code: fetchError.code });
  },
  // Source 0 is what the adapter treats as having no value, so it leaves such a key out of its
  // active values.
  getString: ({ key }: { key: string }) =>
    key in remote ? { value: remote[key], source: 2 } : { value: '', source: 0 },
});
const bridge = new FakeNativeBridge('android', plugins).install();
/**
 * A static import would be evaluated before the bridge is installed, hence the awaited import
 * here.
 */
const { nativeRemoteConfigProvider } = await import('./native_remote_config');
// The holder and its errors as the adapter sees them: loaded afresh over the bridge.
const { FirebaseRemoteConfig } = await import('./firebase_remote_config');
const { AppRemoteConfig } = await import('./app_remote_config');
const { Level, Logger } = await import('@/lib/log/logger');
const { MemoryKeyValueBackend, MemoryPreferencesStore } =
  await import('@/lib/preferences_store/memory_preferences_store');
afterAll(() => bridge.uninstall());

let logs: string[];
let listening: { unsubscribe(): void };
afterEach(() => listening.unsubscribe());
beforeEach(() => {
  Logger.root.level = Level.ALL;
  logs = [];
  listening = Logger.root.onRecord.subscribe((r) => logs.push(r.message));
  // Emptied in place because the one bridge records calls across tests, and the first test
  // compares the full call list.
  bridge.calls.length = 0;
  fetchError = undefined;
});

/**
 * A new provider per holder means a new adapter, so no active values carry over between tests.
 */
function holder() {
  const backend = new MemoryKeyValueBackend();
  const h = new FirebaseRemoteConfig({
    provider: nativeRemoteConfigProvider(),
    store: new MemoryPreferencesStore(backend),
  });
  return { h, stored: () => backend.decoded('remote_config') };
}

describe('native remote configuration', () => {
  it('fetches and activates with a 60-second time-out and no minimum interval, then reads the three keys', async () => {
    remote = { banner_status: 'ENABLED', tutor_type: 'Brimo', tutor_price: '990', other: 'x' };
    const { h, stored } = holder();
    await h.refresh();
    // The holder's 60,000 milliseconds arrive as 60 seconds. "other" is never asked for, since the
    // adapter reads a fixed list of keys.
    expect(bridge.serviceCalls('FirebaseRemoteConfig')).toEqual([
      ['setSettings', { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 0 }],
      ['fetchAndActivate', undefined],
      ['getString', { key: 'banner_status' }],
      ['getString', { key: 'tutor_type' }],
      ['getString', { key: 'tutor_price' }],
    ]);
    expect(h.config).toEqual(
      AppRemoteConfig({ tutorType: 'brimo', bannerStatusType: 'enabled', questPrice: 990 }),
    );
    expect(stored()).toBe('{"tutorType":"brimo","bannerStatusType":"enabled","questPrice":990}');
  });

  it('keys the service does not have keep the values in force', async () => {
    remote = { tutor_type: 'brimo' };
    const { h } = holder();
    // The two absent keys read as empty text and 0, which the holder skips.
    await h.restoreState();
    expect(h.config).toEqual(AppRemoteConfig.copyWith(AppRemoteConfig.defaults, { tutorType: 'brimo' }));
  });

  it('a failed fetch logs the platform error and leaves the defaults and the stored copy alone', async () => {
    remote = { tutor_type: 'brimo' };
    fetchError = { code: 'fetch-throttle', message: 'throttled' };
    const { h, stored } = holder();
    // The fetch throws before any key is read, so "brimo" never reaches the holder.
    await h.refresh();
    expect(h.config).toEqual(AppRemoteConfig.defaults);
    expect(stored()).toBeUndefined();
    expect(logs).toEqual(['[remote-config/fetch-throttle] throttled']);
  });
});
