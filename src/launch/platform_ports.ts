import type { DeviceInfo } from '@/lib/device_info/device_info';
import { WebDeviceInfo } from '@/lib/device_info/web_device_info';
import type { DynamicLinks } from '@/lib/dynamic_links/dynamic_links';
import { webDynamicLinks } from '@/lib/dynamic_links/web_dynamic_links';
import type { HttpClient } from '@/lib/http/http_client';
import { WebHttpClient } from '@/lib/http/web_http_client';
import type { RemoteConfigProvider } from '@/lib/firebase/remote_config/remote_config_service';
import { webRemoteConfigProvider } from '@/lib/firebase/remote_config/web_remote_config';
import type { InAppBrowser } from '@/lib/in_app_browser/in_app_browser';
import { webInAppBrowser } from '@/lib/in_app_browser/web_in_app_browser';
import { webLaunchScreen, type LaunchScreen } from '@/lib/launch_screen';
import type { AppLifecycle } from '@/lib/lifecycle/app_lifecycle';
import type { LocalNotifications } from '@/lib/local_notifications/local_notifications';
import { webLocalNotifications } from '@/lib/local_notifications/web_local_notifications';
import { webAppLifecycle } from '@/lib/lifecycle/web_app_lifecycle';
import { webSystemBack, type SystemBack } from '@/lib/back_button';
import { nativePlatform, type ShellPlatform } from '@/lib/platform/native_platform';
import type { KeyValueBackend, PreferencesStore } from '@/lib/preferences_store/preferences_store';
import { webKeyValueBackend, webPreferencesStore } from '@/lib/preferences_store/web_preferences_store';
import { webProxySettings, type ProxySettings } from '@/lib/proxy/proxy_settings';
import type { SecureStorage } from '@/lib/secure_storage/secure_storage';
import { WebSecureStorage } from '@/lib/secure_storage/web_secure_storage';
import { webSecurityContext, type SecurityContext } from '@/lib/security_context/security_context';
import type { ShareSheet } from '@/lib/share/share_sheet';
import { webShareSheet } from '@/lib/share/web_share_sheet';
import type { SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import type { StatusBar } from '@/lib/status_bar/status_bar';
import { webStatusBar } from '@/lib/status_bar/web_status_bar';
import { webSqliteEngine } from '@/lib/sqlite/worker_sqlite_engine';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';
import { webUrlLauncher } from '@/lib/url_launcher/web_url_launcher';
import { Logger } from '@/lib/log/logger';
import type { LaunchPlatform } from './launch';

/** The platform services below the screens, one adapter each, chosen once at start. */
export type PlatformPorts = {
  readonly platform: ShellPlatform | 'web';
  readonly preferencesStore: PreferencesStore;
  readonly secureStorage: SecureStorage;
  readonly deviceInfo: DeviceInfo;
  /** A new HTTP client with default settings (one per API client). */
  readonly httpClient: () => HttpClient;
  readonly proxySettings: ProxySettings;
  readonly securityContext: SecurityContext;
  readonly lifecycle: AppLifecycle;
  readonly systemBack: SystemBack;
  readonly shareSheet: ShareSheet;
  readonly inAppBrowser: InAppBrowser;
  readonly urlLauncher: UrlLauncher;
  readonly dynamicLinks: DynamicLinks;
  readonly localNotifications: LocalNotifications;
  /** The remote-configuration service the holder synchronises with. */
  readonly remoteConfig: RemoteConfigProvider;
  readonly launchScreen: LaunchScreen;
  readonly statusBar: StatusBar;
  /** The engine of the two device databases. */
  readonly sqliteEngine: SqliteEngine;
};

export type PortMakers = { readonly [K in keyof PlatformPorts]: () => PlatformPorts[K] };

/** The ports, each made when first read (an adapter may listen to its plugin once made). */
export function lazyPorts(makers: PortMakers): PlatformPorts {
  const ports = {} as Record<string, unknown>;
  for (const [name, make] of Object.entries(makers)) {
    let made = false;
    let value: unknown;
    Object.defineProperty(ports, name, {
      enumerable: true,
      get: () => {
        if (!made) {
          value = (make as () => unknown)();
          made = true;
        }
        return value;
      },
    });
  }
  return ports as PlatformPorts;
}

/** The browser's adapters. */
export function webPlatformPorts(): PlatformPorts {
  return lazyPorts({
    platform: () => 'web',
    preferencesStore: () => webPreferencesStore(),
    secureStorage: () => new WebSecureStorage(),
    deviceInfo: () => new WebDeviceInfo(),
    httpClient: () => () => new WebHttpClient(),
    proxySettings: () => webProxySettings,
    securityContext: () => webSecurityContext,
    lifecycle: () => webAppLifecycle,
    systemBack: () => webSystemBack,
    shareSheet: () => webShareSheet(),
    inAppBrowser: () => webInAppBrowser(),
    urlLauncher: () => webUrlLauncher(),
    dynamicLinks: () => webDynamicLinks(),
    localNotifications: () => webLocalNotifications(),
    remoteConfig: () => webRemoteConfigProvider,
    launchScreen: () => webLaunchScreen(),
    statusBar: () => webStatusBar(),
    sqliteEngine: () => webSqliteEngine(),
  });
}

const log = Logger.get('Platform');

/** What the platform check chose: the ports, and start-up's services the shell replaces. */
export type ChosenPlatform = {
  readonly ports: PlatformPorts;
  readonly launch: Partial<LaunchPlatform>;
};

/**
 * The one platform check: inside a phone shell every port gets its native adapter, whose code
 * is loaded only then; in a browser the web ones. A shell whose adapters fail to load still
 * starts, on the web adapters.
 */
export async function choosePlatform(
  shell: ShellPlatform | undefined = nativePlatform(),
): Promise<ChosenPlatform> {
  if (!shell) return { ports: webPlatformPorts(), launch: {} };
  try {
    const native = await import('./native_platform_ports');
    const ports = native.nativePlatformPorts(shell);
    return { ports, launch: native.nativeLaunchServices(shell, ports) };
  } catch (error) {
    log.severe('The native adapters did not load; the web ones stand in', error);
    return { ports: webPlatformPorts(), launch: {} };
  }
}

/**
 * The style guide's store, made before the ports are chosen (the theme is in CSS before the first
 * render): in a shell the native preferences, loaded on first use; in the browser localStorage.
 */
export function earlyPreferencesBackend(
  shell: ShellPlatform | undefined = nativePlatform(),
): KeyValueBackend {
  if (!shell) return webKeyValueBackend;
  let native: Promise<KeyValueBackend> | undefined;
  const load = () =>
    (native ??= import('@/lib/preferences_store/native_preferences_store').then(
      (m) => m.nativeKeyValueBackend,
    ));
  return {
    get: async (key) => (await load()).get(key),
    set: async (key, value) => (await load()).set(key, value),
    remove: async (key) => (await load()).remove(key),
    peek: () => null,
  };
}

let bound: PlatformPorts | undefined;

/** Start-up binds the chosen ports before the first render; tests bind in-memory ones. */
export function bindPlatformPorts(ports: PlatformPorts): void {
  bound = ports;
}

/** The bound ports; a page started without start-up (a developer page, a test) reads the web ones. */
export function platformPorts(): PlatformPorts {
  bound ??= webPlatformPorts();
  return bound;
}
