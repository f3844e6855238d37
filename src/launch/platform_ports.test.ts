/*
 * Runs choosePlatform against a fake bridge posing as Android, iOS or the web, and checks which
 * adapters come out. chosen() sets up the environment and the bridge and then imports the modules,
 * so that they see that shell. On the phones a port or service is used and the bridge's record is
 * searched for the expected plugin call; on the web the adapters are compared directly and the
 * record must stay empty. The last tests cover the preferences used before the ports exist and
 * ports whose plugin is absent. The bridge is shared with afterEach, which takes it down after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';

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
    // The uses table looks for just the open call of this plugin. The other methods are answered
    // too, so that steps around the opening do not fail for want of a reply.
    isDatabase: () => ({ result: false }),
    getMigratableDbList: () => ({ values: [] }),
    createConnection: () => undefined,
    open: () => undefined,
  },
  // The services of messaging, analytics, crash reports, ads, review and the photo search.
  FirebaseCrashlytics: { setEnabled: () => undefined, recordException: () => undefined },
  FirebaseAnalytics: { logEvent: () => undefined },
  FirebaseMessaging: { getToken: () => ({ token: 'tok' }) },
  FirebaseRemoteConfig: {
    setSettings: () => undefined,
    fetchAndActivate: () => undefined,
    getString: () => ({ value: '', source: 0 }),
  },
  LocalNotifications: {
    schedule: () => ({ notifications: [] }),
    checkPermissions: () => ({ display: 'prompt' }),
  },
  Camera: { checkPermissions: () => ({ camera: 'granted', photos: 'granted' }) },
  NativeSettings: { open: () => ({ status: true }) },
  CameraPreview: { start: () => undefined },
  Media: { getMedias: () => ({ medias: [] }) },
  AdMob: {
    initialize: () => undefined,
    // An undecided status may lead on to the question itself, so requestTrackingAuthorization is
    // faked as well. The assertion looks for the status call alone.
    trackingAuthorizationStatus: () => ({ status: 'notDetermined' }),
    requestTrackingAuthorization: () => undefined,
  },
  InAppReview: { requestReview: () => undefined },
};

// Each faked shell loads every plugin package afresh, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Held at module level so that afterEach can reach it. It is undefined until chosen() has
 * installed a bridge, hence the optional call there. The tests take their own bridge from the
 * result of chosen(), which shadows this one.
 */
let bridge: FakeNativeBridge | undefined;
// Both the bridge and the stubbed environment are global, and would otherwise carry over into the
// next test with its different platform.
afterEach(() => {
  bridge?.uninstall();
  vi.unstubAllEnvs();
});

/**
 * Order matters: the environment is stubbed and the bridge installed before platform_ports is
 * imported, since modules loaded earlier would not see this shell. The result is what
 * choosePlatform gives, the ports and the launch services, with the bridge added. Tests must call
 * this first and import other app modules after it.
 */
async function chosen(platform: 'android' | 'ios' | 'web', plugins: FakePlugins = allPlugins) {
  // A shell built with the mobile backend's platform files.
  vi.stubEnv('VITE_MOBILE_BACKEND_SENDER_ID', '123456789012');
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
  [
    'local notifications',
    (p) =>
      p.localNotifications.show(1, 'Новая книга', undefined, {
        channel: { id: 'foreground', name: '', description: '', importance: 5 },
        priority: 1,
        visibility: 'public',
      }),
    'LocalNotifications',
    'schedule',
  ],
  [
    'remote configuration',
    async (p) => (await p.remoteConfig()).fetchAndActivate(),
    'FirebaseRemoteConfig',
    'fetchAndActivate',
  ],
  ['databases', (p) => p.sqliteEngine.open('books_storage.sqlite'), 'CapacitorSQLite', 'open'],
];

describe('the platform check', () => {
  // Every row of uses runs on both phones, so a port that is native on just one of them fails
  // here.
  it.each(['android', 'ios'] as const)('gives every port its native adapter on %s', async (platform) => {
    const { ports, bridge } = await chosen(platform);
    expect(ports.platform).toBe(platform);
    for (const [, use, plugin, method] of uses) {
      // Without this, a row could pass on the call of an earlier one. The lifecycle and system
      // back rows both expect App.addListener, and the device and certificates rows both expect
      // Device.getInfo.
      bridge.calls.length = 0;
      // The uses return unknown: some give a promise and others may return at once, and await
      // takes either. A rejection is not caught, so a port that makes its call and then fails
      // still fails the test.
      await use(ports);
      await settle();
      // Asks that the method is among the calls, not that it is the only one, because an adapter
      // may make other calls to the same plugin on the way.
      expect(bridge.callsOf(plugin).map(([m]) => m)).toContain(method);
    }
    // The API client's seam takes the native client too.
    const { createPlatformHttpClient } = await import('@/lib/http/platform_http_client');
    // Imported after chosen() so that it is the same class the factory uses. toBeInstanceOf
    // compares class identity, and a copy from another module load would not match.
    const { NativeHttpClient } = await import('@/lib/http/native_http_client');
    expect(createPlatformHttpClient()).toBeInstanceOf(NativeHttpClient);
  });

  // The services in launch are optional, hence the non-null assertions. If one were absent on a
  // phone, its row would throw and fail the test.
  it.each(['android', 'ios'] as const)(
    'gives start-up its services on their plugins on %s',
    async (platform) => {
      const { launch, bridge } = await chosen(platform);
      // Rows have the shape of those in uses, but their functions take no argument because they
      // close over launch. It is built inside the test since launch differs for each platform.
      const services: ReadonlyArray<readonly [string, () => Promise<unknown>, string, string]> = [
        [
          'crash reports',
          () => launch.crashReporter!.setCollectionEnabled(true),
          'FirebaseCrashlytics',
          'setEnabled',
        ],
        [
          'event analytics',
          () => launch.analytics!.eventAnalytics().logEvent('book_open'),
          'FirebaseAnalytics',
          'logEvent',
        ],
        ['push messaging', () => launch.pushMessaging!.getToken(), 'FirebaseMessaging', 'getToken'],
        ['permissions', () => launch.devices!.permissions.status('camera'), 'Camera', 'checkPermissions'],
        [
          'camera',
          () =>
            launch
              .devices!.camera.create(
                { id: 'rear', name: 'rear', lensDirection: 'back' },
                { preset: 'high', enableAudio: false, format: 'jpeg' },
              )
              .initialize(),
          'CameraPreview',
          'start',
        ],
        ['photo library', () => launch.devices!.photoLibrary.albums(), 'Media', 'getMedias'],
        ['ads', () => launch.devices!.ads.initialize(), 'AdMob', 'initialize'],
        [
          'tracking question',
          () => launch.devices!.tracking.request(),
          'AdMob',
          'trackingAuthorizationStatus',
        ],
      ];
      // Only iOS has the tracking question.
      for (const [name, run, plugin, method] of services) {
        if (name === 'tracking question' && platform === 'android') continue;
        // Needed here too: the ads and tracking rows share AdMob.
        bridge.calls.length = 0;
        await run();
        expect(bridge.callsOf(plugin).map(([m]) => m)).toContain(method);
      }
      // Shows that the shell name was passed on to the permissions adapter, which the plugin call
      // alone would not tell.
      expect(launch.devices!.permissions.platform).toBe(platform);
      // The review prompt is the store's own.
      const { platformStoreReview } = await import('@/lib/store_review/native_store_review');
      // Cleared so that the exact comparison below sees just the calls of this one request: a
      // single requestReview and nothing else.
      bridge.calls.length = 0;
      await platformStoreReview({ appleStoreUrl: 'a', googleStoreUrl: 'g' }).requestReview();
      expect(bridge.callsOf('InAppReview').map(([m]) => m)).toEqual(['requestReview']);
    },
  );

  // The bridge still carries the full set of plugins here, so the web adapters must follow from
  // the platform and not from plugins being absent.
  it('gives the browser the web adapters and loads no native one', async () => {
    const { ports, launch, bridge } = await chosen('web');
    // These imports follow chosen() for the sake of identity: toBe and toBeInstanceOf below need
    // the very objects and classes that the ports were built from.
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
    // This call and the next two have no result to compare. They are made so that a native adapter
    // behind these ports would leave a call in the bridge's record, which is checked at the end.
    await ports.dynamicLinks.getInitialLink();
    ports.launchScreen.hide();
    await ports.statusBar.apply(undefined);
    expect(ports.localNotifications.hasChannels).toBe(false);
    expect(await (await ports.remoteConfig()).fetchAndActivate()).toBe(true);
    await ports.preferencesStore.setString('x-user-type', 'teacher');
    // The store adds a prefix to the key and keeps the value as JSON, so the string teacher is
    // stored with its quotes.
    expect(localStorage.getItem('CapacitorStorage.x-user-type')).toBe('"teacher"');
    // In the browser the platform check supplies no services of its own to start-up, so launch is
    // an empty object.
    expect(launch).toEqual({});
    // The record is not cleared anywhere in this test, so it covers the choice of the ports as
    // well as their use.
    expect(bridge.calls).toEqual([]);
  });

  // Each row gives the platform, the exact Preferences calls expected and what localStorage must
  // hold afterwards. The two are opposites: Android makes one set call and leaves localStorage at
  // null, while the web makes no plugin call and stores the value locally.
  it.each([
    ['android', [['set', { key: 'x-styleguide-theme', value: 'dark' }]], null],
    ['web', [], 'dark'],
  ] as const)('keeps the theme, chosen before the ports, in the %s store', async (platform, calls, local) => {
    const { bridge } = await chosen(platform);
    const { earlyPreferencesBackend } = await import('./platform_ports');
    const { nativePlatform } = await import('@/lib/platform/native_platform');
    // localStorage outlives a single test, so a value left from before could hide a write that did
    // not happen, or show one on Android that was not made.
    localStorage.removeItem('CapacitorStorage.x-styleguide-theme');
    // Writes through the backend directly, below the typed store, so the value goes in as the bare
    // text dark and not as quoted JSON like the user type in the browser test.
    await earlyPreferencesBackend(nativePlatform()).set('x-styleguide-theme', 'dark');
    expect(bridge.callsOf('Preferences')).toEqual(calls);
    expect(localStorage.getItem('CapacitorStorage.x-styleguide-theme')).toBe(local);
  });

  it('leaves a port without its missing plugin as the app is without the service, saying so once', async () => {
    // The underscored names exist just to take the two plugins out; rest is the same shell without
    // them.
    const { CapacitorSQLite: _sqlite, Preferences: _prefs, ...rest } = allPlugins;
    const { ports } = await chosen('android', rest);
    // the logger of the modules loaded for this shell
    const { recordLogs } = await import('@/storage/storage_test_support');
    // Recording starts after chosen() has finished, so the messages counted below come from using
    // the ports and not from choosing them.
    const logs = recordLogs('Platform');
    await ports.preferencesStore.setString('k', 'v');
    // Preferences still work without their plugin: a value written is read back through the same
    // port.
    expect(await ports.preferencesStore.getString('k')).toBe('v');
    // The database port behaves differently from preferences: opening rejects, with a message
    // saying that storage on the device is unavailable, so callers must handle the failure.
    await expect(ports.sqliteEngine.open('favorites_storage.sqlite')).rejects.toThrow(
      'Хранилище на устройстве недоступно',
    );
    // Two operations, a write and a read, went through the preferences port, yet the missing
    // plugin is mentioned a single time.
    expect(logs.messages.filter((m) => m.includes('Preferences'))).toHaveLength(1);
    expect(logs.messages.filter((m) => m.includes('CapacitorSQLite'))).toHaveLength(1);
    logs.stop();
  });
});
