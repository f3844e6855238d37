import { of } from 'rxjs';
import { NativeDeviceInfo } from '@/lib/device_info/native_device_info';
import { NativeHttpClient } from '@/lib/http/native_http_client';
import { registerNativeHttpClient } from '@/lib/http/platform_http_client';
import { WebHttpClient } from '@/lib/http/web_http_client';
import type { InAppBrowser } from '@/lib/in_app_browser/in_app_browser';
import { nativeInAppBrowser } from '@/lib/in_app_browser/native_in_app_browser';
import { nativeLaunchScreen } from '@/lib/launch_screen/native_launch_screen';
import { webLaunchScreen } from '@/lib/launch_screen';
import { nativeAppLifecycle } from '@/lib/lifecycle/native_app_lifecycle';
import { webAppLifecycle } from '@/lib/lifecycle/web_app_lifecycle';
import { nativeSystemBack } from '@/lib/back_button/native_system_back';
import { webSystemBack } from '@/lib/back_button';
import type { ShellPlatform } from '@/lib/platform/native_platform';
import { hasPlugin } from '@/lib/platform/plugin_presence';
import { MemoryPreferencesStore } from '@/lib/preferences_store/memory_preferences_store';
import {
  nativeKeyValueBackend,
  nativePreferencesStore,
} from '@/lib/preferences_store/native_preferences_store';
import { webProxySettings } from '@/lib/proxy/proxy_settings';
import { MemorySecureStorage } from '@/lib/secure_storage/memory_secure_storage';
import { NativeSecureStorage } from '@/lib/secure_storage/native_secure_storage';
import { nativeSecurityContext } from '@/lib/security_context/native_security_context';
import { webSecurityContext } from '@/lib/security_context/security_context';
import { nativeShareSheet } from '@/lib/share/native_share_sheet';
import { webShareSheet } from '@/lib/share/web_share_sheet';
import { documentsFolder, NativeSqliteEngine } from '@/lib/sqlite/native_sqlite_engine';
import { SqliteError, type SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import { nativeStatusBar } from '@/lib/status_bar/native_status_bar';
import { webStatusBar } from '@/lib/status_bar/web_status_bar';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';
import { nativeUrlLauncher } from '@/lib/url_launcher/native_url_launcher';
import { webUrlLauncher } from '@/lib/url_launcher/web_url_launcher';
import { shellSettings } from '@/config/shell_settings';
import type { LaunchPlatform } from './launch';
import { nativeServices, type ShellServices } from './native_services';
import { lazyPorts, type PlatformPorts } from './platform_ports';

/** Without its plugin a database cannot open: the screens show their empty or error states. */
const absentDatabase: SqliteEngine = {
  open: async () => {
    throw new SqliteError('Хранилище на устройстве недоступно');
  },
};

/** Without the browser plugin a page opens outside the app. */
function launcherBrowser(launcher: UrlLauncher): InAppBrowser {
  return {
    open: async (url) => void (await launcher.launch(url)),
    showing: of(false),
  };
}

let services: ShellServices | undefined;
/** The shell's services of messaging, analytics, ads and the photo search, made once. */
const shellServices = (shell: ShellPlatform): ShellServices =>
  (services ??= nativeServices(shell, shellSettings(), hasPlugin));

/**
 * Every port on its plugin. A plugin the shell lacks leaves its port as the app is without that
 * service (logged once): settings and the sign-in kept for this run only, the web's opener, no
 * device database.
 */
export function nativePlatformPorts(shell: ShellPlatform): PlatformPorts {
  const ports = lazyPorts({
    platform: () => shell,
    preferencesStore: () =>
      hasPlugin('Preferences') ? nativePreferencesStore() : new MemoryPreferencesStore(),
    secureStorage: () => (hasPlugin('SecureStorage') ? new NativeSecureStorage() : new MemorySecureStorage()),
    deviceInfo: () => new NativeDeviceInfo(shell),
    httpClient: () => (hasPlugin('CapacitorHttp') ? () => new NativeHttpClient() : () => new WebHttpClient()),
    // The native client and the web view both go through the system proxy by themselves.
    proxySettings: () => webProxySettings,
    securityContext: () => (hasPlugin('Device') ? nativeSecurityContext(shell) : webSecurityContext),
    lifecycle: () => (hasPlugin('App') ? nativeAppLifecycle : webAppLifecycle),
    systemBack: () => (hasPlugin('App') ? nativeSystemBack : webSystemBack),
    shareSheet: () => (hasPlugin('Share') ? nativeShareSheet() : webShareSheet()),
    inAppBrowser: () => (hasPlugin('Browser') ? nativeInAppBrowser() : launcherBrowser(webUrlLauncher())),
    urlLauncher: () => (hasPlugin('AppLauncher') ? nativeUrlLauncher() : webUrlLauncher()),
    dynamicLinks: () => shellServices(shell).dynamicLinks,
    localNotifications: () => shellServices(shell).localNotifications,
    remoteConfig: () => shellServices(shell).remoteConfig,
    launchScreen: () => (hasPlugin('SplashScreen') ? nativeLaunchScreen() : webLaunchScreen()),
    statusBar: () => (hasPlugin('StatusBar') ? nativeStatusBar() : webStatusBar()),
    // The take-over mark lives in the preferences: without them a copy could not be told from a
    // half-done one, so no database opens.
    sqliteEngine: () =>
      hasPlugin('CapacitorSQLite') && hasPlugin('Preferences')
        ? new NativeSqliteEngine(documentsFolder[shell], nativeKeyValueBackend)
        : absentDatabase,
  });
  registerNativeHttpClient(() => ports.httpClient());
  return ports;
}

/** Start-up's services on their plugins (messaging, analytics, crash reports, the photo search's devices). */
export function nativeLaunchServices(shell: ShellPlatform, _ports: PlatformPorts): Partial<LaunchPlatform> {
  const s = shellServices(shell);
  return {
    crashReporter: s.crashReporter,
    analytics: s.analytics,
    pushMessaging: s.pushMessaging,
    devices: s.devices,
  };
}
