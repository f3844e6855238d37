import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import type { AnalyticsServices, UsageAnalyticsSettings } from '@/lib/analytics_services/analytics_services';
import { webAnalyticsServices } from '@/lib/analytics_services/web_analytics_services';
import { installPageErrorHandlers, type CrashReporter } from '@/lib/crash_reporting/crash_reporter';
import { WebCrashReporter } from '@/lib/crash_reporting/web_crash_reporter';
import { webMobileBackendPlatform, type MobileBackendPlatform } from '@/lib/firebase/mobile_backend_platform';
import { Logger } from '@/lib/log/logger';
import { proxyLookupAnswer, type ProxySettings } from '@/lib/proxy/proxy_settings';
import type { PushMessaging } from '@/lib/push/push_messaging';
import { webPushMessaging } from '@/lib/push/web_push_messaging';
import { Scope } from '@/lib/rdx/scope';
import { setUncaughtHandler } from '@/lib/rdx/uncaught';
import type { SecurityContext } from '@/lib/security_context/security_context';
import { Config } from '@/config/config';
import { NativeLogger, nativeLoggerChannelName } from '@/native_logger/native_logger';
import { App } from '@/ui/app';
import { createLogListener } from './log_listener';
import { oldAndroidCertFix } from './old_android_cert_fix';
import { bindOuterScope, outerProviders, type DeviceServices } from './outer_scope';
import { webAds } from '@/lib/ads/web_ads';
import { webTrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import { webPermissions } from '@/lib/permissions/web_permissions';
import { lazyWebCamera, lazyWebImageProcessor, lazyWebPhotoLibrary } from './web_devices';
import { firstScreenAfterSplash, preloadExitPage, splashExit, type StartedApp } from '@/ui/first_screen';
import { beforeNextPaint, whenIdle } from '@/lib/clock/clock';
import type { SystemBack } from '@/lib/back_button';
import type { SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import { bindPlatformPorts, choosePlatform, type PlatformPorts } from './platform_ports';
import { webNativeChannel } from '@/native_logger/native_channel';

/** Everything start-up reaches of the platform; the browser's by default, doubles in tests. */
export type LaunchPlatform = {
  readonly config: Config;
  readonly securityContext: SecurityContext;
  readonly crashReporter: CrashReporter;
  readonly proxySettings: ProxySettings;
  readonly analytics: AnalyticsServices;
  readonly mobileBackend: MobileBackendPlatform;
  readonly pushMessaging: PushMessaging;
  /** Camera, permissions, photo library and photo crop. */
  readonly devices: DeviceServices;
  readonly nativeLogger: NativeLogger;
  readonly window: Window;
  readonly systemBack: SystemBack;
  /** Mounts the root view; `onFrameworkError` takes the view toolkit's uncaught errors. */
  readonly render: (root: ReactNode, onFrameworkError: (error: unknown) => void) => void;
  /**
   * Once the first frame is up: starts the database engine and loads the page the splash leads
   * to; once that first screen is drawn, the device databases. Holds nothing up, fails quietly.
   */
  readonly warmUp: (app: Promise<StartedApp>) => void;
};

export const usageAnalyticsSettings: UsageAnalyticsSettings = Object.freeze({
  sessionTimeoutSeconds: 10,
  locationTracking: true,
  statisticsSending: true,
  crashReporting: true,
  maxReportsInDatabase: 1000,
});

export const productAnalyticsInstanceName = 'Тарвик';

function renderIntoPage(root: ReactNode, onFrameworkError: (error: unknown) => void): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element on the page');
  createRoot(element, { onUncaughtError: (error) => onFrameworkError(error) }).render(root);
}

/** `work` in the first idle time after the next frame. */
function idleAfterFrame(work: () => void): void {
  beforeNextPaint(() => void whenIdle(work));
}

/**
 * In idle time after the first frame, so nothing of it sits on the first frame's path: the
 * engine's worker and wasm start off the page's thread, and only the page the splash leads to
 * loads behind it. The home screen reads both databases as soon as its catalog is in, so a
 * returning user's are opened behind the splash too; a new user's query code and databases wait
 * until the quiz is drawn, and the route table loads the home page once the quiz is on top.
 */
function warmUpAfterFirstFrame(engine: SqliteEngine, app: Promise<StartedApp>): void {
  const storages = () =>
    void import('@/storage/warm_up').then((m) => m.warmUpStorages(engine)).catch(() => {});
  idleAfterFrame(() => {
    engine.start?.();
    void app
      .then(async (started) => {
        const exit = await splashExit(started);
        // A page that fails to load here shows its own retry when it is opened.
        void preloadExitPage(exit).catch(() => {});
        if (exit === 'home') return storages();
        await firstScreenAfterSplash(started);
        idleAfterFrame(storages);
      })
      .catch(() => {});
  });
}

/** Start-up's services over the chosen ports; the browser's for everything the ports leave out. */
export function webLaunchPlatform(ports: PlatformPorts): LaunchPlatform {
  return {
    config: Config.publication,
    securityContext: ports.securityContext,
    crashReporter: new WebCrashReporter(),
    proxySettings: ports.proxySettings,
    analytics: webAnalyticsServices,
    mobileBackend: webMobileBackendPlatform,
    pushMessaging: webPushMessaging,
    devices: {
      camera: lazyWebCamera(),
      permissions: webPermissions,
      photoLibrary: lazyWebPhotoLibrary(),
      imageProcessor: lazyWebImageProcessor(),
      ads: webAds,
      tracking: webTrackingAuthorization,
    },
    nativeLogger: new NativeLogger(webNativeChannel(nativeLoggerChannelName)),
    window,
    systemBack: ports.systemBack,
    render: renderIntoPage,
    warmUp: (app) => warmUpAfterFirstFrame(ports.sqliteEngine, app),
  };
}

/** Brings the platform services up in their fixed order, then starts the root view. */
export async function launch(p: LaunchPlatform): Promise<void> {
  const { config, crashReporter } = p;
  // 1. The view toolkit needs no binding step in a browser.
  // 2. Old Android trust stores lack the current intermediate certificate.
  await oldAndroidCertFix(p.securityContext);
  // 3. Uncaught view errors go to crash reporting.
  const onFrameworkError = (error: unknown) => void crashReporter.recordFrameworkError(error).catch(() => {});
  // 4. Only debugging builds route connections through the system proxy.
  if (config.isProxyEnabled) {
    const proxy = await p.proxySettings.read();
    if (proxy) p.proxySettings.routeConnections(() => proxyLookupAnswer(proxy));
  }
  // 5–6. Usage analytics.
  await p.analytics.usageAnalytics().activate(config.yandexApiKey, usageAnalyticsSettings);
  const usageAnalytics = p.analytics.usageAnalytics();
  // 7–8. The mobile backend platform, then crash collection.
  await p.mobileBackend.initializeApp();
  await crashReporter.setCollectionEnabled(true);
  // 9. Product analytics.
  const productAnalytics = p.analytics.productAnalytics(productAnalyticsInstanceName);
  await productAnalytics.trackingSessionEvents(true);
  await productAnalytics.init(config.amplitudeKey);
  // 10. Event analytics.
  const eventAnalytics = p.analytics.eventAnalytics();
  // 11. One listener on the root logger.
  Logger.root.level = config.logLevel;
  Logger.root.clearListeners();
  Logger.root.onRecord.subscribe(
    createLogListener({ productAnalytics, eventAnalytics, usageAnalytics, nativeLogger: p.nativeLogger }),
  );
  // 12. Everything below runs guarded: errors nobody handled go to crash reporting.
  const recordError = (error: unknown, stack?: string) =>
    void crashReporter
      .recordError(error, stack ?? (error instanceof Error ? error.stack : undefined))
      .catch(() => {});
  setUncaughtHandler((error) => recordError(error));
  installPageErrorHandlers(p.window, crashReporter, recordError);
  bindOuterScope({
    config,
    pushMessaging: p.pushMessaging,
    eventAnalytics,
    crashReporter,
    devices: p.devices,
  });
  let started: (app: StartedApp) => void = () => {};
  const app = new Promise<StartedApp>((resolve) => (started = resolve));
  p.render(
    <Scope providers={outerProviders}>
      <App systemBack={p.systemBack} onStart={started} />
    </Scope>,
    onFrameworkError,
  );
  // Last, the database engine and the next pages, behind the splash.
  p.warmUp(app);
}

/** Chooses the platform's adapters once (native ones only inside a shell), then starts. */
export async function main(): Promise<void> {
  const { ports, launch: native } = await choosePlatform();
  bindPlatformPorts(ports);
  return launch({ ...webLaunchPlatform(ports), ...native });
}
