import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';

// The one platform check: which adapter each port gets, seen from the plugin calls it makes.

const allPlugins: FakePlugins = {
  Preferences: { get: () => ({ value: null }), set: () => undefined, remove: () => undefined },
  SecureStorage: { internalSetItem: () => undefined, internalGetItem: () => ({ data: null }) },
  Device: { getInfo: () => ({ osVersion: '14', androidSDKVersion: 34, platform: 'android' }) },
  App: { getLaunchUrl: () => ({ url: 'https://tarvik.ru/book?bookId=3' }), exitApp: () => undefined },
  CapacitorHttp: { request: () => ({ status: 200, headers: {}, data: '' }) },
  Share: { canShare: () => ({ value: true }), share: () => ({}) },
  Browser: { open: () => undefined },
  AppLauncher: { openUrl: () => ({ completed: true }) },
  SplashScreen: { hide: () => undefined },
  StatusBar: { setStyle: () => undefined },
  CapacitorSQLite: {
    isDatabase: () => ({ result: false }),
    getMigratableDbList: () => ({ values: [] }),
    createConnection: () => undefined,
    open: () => undefined,
  },
};

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

async function chosen(platform: 'android' | 'ios' | 'web', plugins: FakePlugins = allPlugins) {
  bridge = new FakeNativeBridge(platform, plugins).install();
  const { choosePlatform } = await import('./platform_ports');
  const { nativePlatform } = await import('@/lib/platform/native_platform');
  return { ...(await choosePlatform(nativePlatform())), bridge };
}

// Each port used once, and the plugin call that shows it is the native adapter.
const uses: ReadonlyArray<
  readonly [string, (p: Awaited<ReturnType<typeof chosen>>['ports']) => unknown, string, string]
> = [
  ['preferences', (p) => p.preferencesStore.setString('k', 'v'), 'Preferences', 'set'],
  ['credentials', (p) => p.secureStorage.write('k', 'v'), 'SecureStorage', 'internalSetItem'],
  ['device', (p) => p.deviceInfo.systemInfo(), 'Device', 'getInfo'],
  ['HTTP', (p) => p.httpClient().get('https://api.tarvik.ru/', {}), 'CapacitorHttp', 'request'],
  ['certificates', (p) => p.securityContext.androidSdkLevel(), 'Device', 'getInfo'],
  ['lifecycle', (p) => p.lifecycle.listen(() => {}), 'App', 'addListener'],
  ['system back', (p) => p.systemBack.listen(() => true), 'App', 'addListener'],
  ['share sheet', (p) => p.shareSheet.share({ text: 't', subject: 's' }), 'Share', 'share'],
  ['in-app browser', (p) => p.inAppBrowser.open('https://tarvik.ru/'), 'Browser', 'open'],
  ['URL launcher', (p) => p.urlLauncher.launch('https://tarvik.ru/'), 'AppLauncher', 'openUrl'],
  ['links', (p) => p.dynamicLinks.getInitialLink(), 'App', 'getLaunchUrl'],
  ['launch screen', (p) => p.launchScreen.hide(), 'SplashScreen', 'hide'],
  ['status bar', (p) => p.statusBar.apply(undefined), 'StatusBar', 'setStyle'],
  ['databases', (p) => p.sqliteEngine.open('books_storage.sqlite'), 'CapacitorSQLite', 'open'],
];

describe('the platform check', () => {
  it.each(['android', 'ios'] as const)('gives every port its native adapter on %s', async (platform) => {
    const { ports, bridge } = await chosen(platform);
    expect(ports.platform).toBe(platform);
    for (const [, use, plugin, method] of uses) {
      bridge.calls.length = 0;
      await use(ports);
      await new Promise<void>((r) => queueMicrotask(r));
      expect(bridge.callsOf(plugin).map(([m]) => m)).toContain(method);
    }
    // The API client's seam takes the native client too.
    const { createPlatformHttpClient } = await import('@/lib/http/platform_http_client');
    const { NativeHttpClient } = await import('@/lib/http/native_http_client');
    expect(createPlatformHttpClient()).toBeInstanceOf(NativeHttpClient);
  });

  it('gives the browser the web adapters and loads no native one', async () => {
    const { ports, bridge } = await chosen('web');
    const lifecycle = await import('@/lib/lifecycle/web_app_lifecycle');
    const back = await import('@/lib/back_button/web_system_back');
    const security = await import('@/lib/security_context/security_context');
    const proxy = await import('@/lib/proxy/proxy_settings');
    const http = await import('@/lib/http/web_http_client');
    const secure = await import('@/lib/secure_storage/web_secure_storage');
    const device = await import('@/lib/device_info/web_device_info');
    const sqlite = await import('@/lib/sqlite/worker_sqlite_engine');
    expect(ports.platform).toBe('web');
    expect(ports.lifecycle).toBe(lifecycle.webAppLifecycle);
    expect(ports.systemBack).toBe(back.webSystemBack);
    expect(ports.securityContext).toBe(security.webSecurityContext);
    expect(ports.proxySettings).toBe(proxy.webProxySettings);
    expect(ports.httpClient()).toBeInstanceOf(http.WebHttpClient);
    expect(ports.secureStorage).toBeInstanceOf(secure.WebSecureStorage);
    expect(ports.deviceInfo).toBeInstanceOf(device.WebDeviceInfo);
    expect(ports.sqliteEngine).toBe(sqlite.webSqliteEngine());
    await ports.dynamicLinks.getInitialLink();
    ports.launchScreen.hide();
    await ports.statusBar.apply(undefined);
    expect(bridge.calls).toEqual([]);
  });

  it('leaves a port without its missing plugin as the app is without the service, saying so once', async () => {
    const { CapacitorSQLite: _sqlite, Preferences: _prefs, ...rest } = allPlugins;
    const { ports } = await chosen('android', rest);
    // the logger of the modules loaded for this shell
    const { recordLogs } = await import('@/storage/storage_test_support');
    const logs = recordLogs('Platform');
    await ports.preferencesStore.setString('k', 'v');
    expect(await ports.preferencesStore.getString('k')).toBe('v');
    await expect(ports.sqliteEngine.open('favorites_storage.sqlite')).rejects.toThrow(
      'Хранилище на устройстве недоступно',
    );
    expect(logs.messages.filter((m) => m.includes('Preferences'))).toHaveLength(1);
    expect(logs.messages.filter((m) => m.includes('CapacitorSQLite'))).toHaveLength(1);
    logs.stop();
  });
});
