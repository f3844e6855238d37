/*
 * Runs the whole start-up sequence against in-memory doubles and checks what each of them
 * recorded. A helper builds the platform and hands back the doubles with it, so a test launches
 * first and then inspects their calls, reports and messages. Start-up also changes state that
 * outlives a test, namely the root logger and the uncaught-error handler, so both are reset after
 * each one. The old Android certificate step is tested on its own, with a context that counts how
 * often it is asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAnalyticsServices } from '@/lib/analytics_services/memory_analytics_services';
import { MemoryCrashReporter } from '@/lib/crash_reporting/memory_crash_reporter';
import { MemoryMobileBackendPlatform } from '@/lib/firebase/mobile_backend_platform';
import { Level, Logger } from '@/lib/log/logger';
import { MemoryProxySettings } from '@/lib/proxy/proxy_settings';
import { MemoryPushMessaging } from '@/lib/push/memory_push_messaging';
import { MemoryCamera } from '@/lib/camera/memory_camera';
import { MemoryAds } from '@/lib/ads/memory_ads';
import { MemoryTrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import { MemoryImageProcessor } from '@/lib/image_processing/memory_image_processor';
import { MemoryPermissions } from '@/lib/permissions/memory_permissions';
import { MemoryPhotoLibrary } from '@/lib/photo_library/memory_photo_library';
import { reportUncaught, setUncaughtHandler } from '@/lib/rdx/uncaught';
import { MemorySecurityContext } from '@/lib/security_context/security_context';
import { Config } from '@/config/config';
import { MemoryNativeChannel } from '@/native_logger/native_channel';
import { NativeLogger } from '@/native_logger/native_logger';
import { settle } from '@/ui/testing';
import { launch, usageAnalyticsSettings, type LaunchPlatform } from './launch';
import { oldAndroidCertFix } from './old_android_cert_fix';
import { MemorySystemBack } from '@/lib/back_button/memory_system_back';

/**
 * launch() installs a handler of its own that holds the crash reporter of that test; the function
 * returned here is called after each test so that the handler does not linger.
 */
const restoreUncaught = setUncaughtHandler(() => {});

afterEach(() => {
  restoreUncaught();
  // The root logger is shared by the whole module graph: a listener left subscribed would still
  // write to the previous test's channel, and the level set by launch() would filter later
  // records.
  Logger.root.clearListeners();
  Logger.root.level = Level.INFO;
});

/**
 * Overrides are spread last and replace whole entries. The returned analytics, crash and channel
 * are still the default doubles, so a test that overrides one must keep its own reference, as the
 * proxy test does.
 */
function platform(over: Partial<LaunchPlatform> = {}) {
  const steps: string[] = [];
  const analytics = new MemoryAnalyticsServices();
  const crash = new MemoryCrashReporter();
  const backend = new MemoryMobileBackendPlatform();
  const channel = new MemoryNativeChannel('native_logger');
  let frameworkError: ((e: unknown) => void) | undefined;
  const p: LaunchPlatform = {
    config: Config.publication,
    securityContext: new MemorySecurityContext('android', 25),
    crashReporter: {
      // The comma expression notes the step first, then returns the double's own promise, which
      // launch() awaits.
      setCollectionEnabled: (on) => (steps.push(`crash collection ${on}`), crash.setCollectionEnabled(on)),
      recordFrameworkError: (e) => crash.recordFrameworkError(e),
      recordError: (e, s, o) => crash.recordError(e, s, o),
    },
    proxySettings: new MemoryProxySettings({ host: '10.0.0.2', port: 8888 }),
    analytics,
    mobileBackend: { initializeApp: () => (steps.push('backend init'), backend.initializeApp()) },
    pushMessaging: new MemoryPushMessaging(),
    devices: {
      camera: new MemoryCamera(),
      permissions: new MemoryPermissions(),
      photoLibrary: new MemoryPhotoLibrary(),
      imageProcessor: new MemoryImageProcessor(),
      ads: new MemoryAds(),
      tracking: new MemoryTrackingAuthorization(),
    },
    nativeLogger: new NativeLogger(channel),
    window,
    systemBack: new MemorySystemBack(),
    // Mounts nothing. It notes the log level at the moment of rendering, which shows that the
    // logger was set up before the root view, and keeps the error callback for the test to call.
    render: (_root, onFrameworkError) => {
      steps.push(`render at level ${Logger.root.level.name}`);
      frameworkError = onFrameworkError;
    },
    warmUp: () => steps.push('warm-up'),
    ...over,
  };
  // The wrapper looks the callback up when called, because it is still undefined here and is set
  // only once launch() renders.
  return { p, steps, analytics, crash, channel, frameworkError: (e: unknown) => frameworkError?.(e) };
}

describe('launch', () => {
  it('brings the services up in order, then renders with the release log level', async () => {
    const { p, steps, analytics } = platform();
    await launch(p);
    const analyticsCalls = analytics.calls.map((c) => `${c[0]}.${c[1]}`);
    // Analytics calls and the other steps are recorded in two lists, so order is checked within
    // each list.
    expect(analyticsCalls).toEqual(['usage.activate', 'product.trackingSessionEvents', 'product.init']);
    expect(analytics.calls[0]).toEqual([
      'usage',
      'activate',
      Config.publication.yandexApiKey,
      usageAnalyticsSettings,
    ]);
    expect(analytics.calls[2]).toEqual(['product', 'init', Config.publication.amplitudeKey]);
    expect(analytics.productNames).toEqual(['Тарвик']);
    // SEVERE comes from the publication configuration, and warm-up has to come after render.
    expect(steps).toEqual(['backend init', 'crash collection true', 'render at level SEVERE', 'warm-up']);
    // The values are spelled out because the activation check above compares the constant with
    // itself and would pass after any change to it.
    expect(usageAnalyticsSettings).toEqual({
      sessionTimeoutSeconds: 10,
      locationTracking: true,
      statisticsSending: true,
      crashReporting: true,
      maxReportsInDatabase: 1000,
    });
  });

  it('routes uncaught page errors, rejections, stream errors and view errors to crash reporting', async () => {
    const { p, crash, frameworkError } = platform();
    await launch(p);
    const boom = new Error('boom');
    // Each error takes a different way in: the page's error event, the handler set for uncaught
    // errors, and the callback given to render. Only the last is recorded as 'framework'.
    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }));
    reportUncaught(new Error('stream'));
    frameworkError(new Error('render'));
    await settle();
    expect(crash.reports.map((r) => [r.type, (r.error as Error).message])).toEqual([
      ['error', 'boom'],
      ['error', 'stream'],
      ['framework', 'render'],
    ]);
    // The stack has to be that of the thrown error, not one made while reporting.
    expect(crash.reports[0]).toMatchObject({ stack: boom.stack });
  });

  it('reads the system proxy only when the configuration enables it', async () => {
    const off = new MemoryProxySettings({ host: 'h', port: 1 });
    await launch(platform({ proxySettings: off }).p);
    // No lookup was installed, although this double has a proxy to offer: the configuration flag
    // alone decides.
    expect(off.lookup).toBeUndefined();
    const on = new MemoryProxySettings({ host: '10.0.0.2', port: 8888 });
    await launch(platform({ proxySettings: on, config: { ...Config.publication, isProxyEnabled: true } }).p);
    expect(on.lookup?.('https://x')).toBe('PROXY 10.0.0.2:8888;');
  });

  // The INFO record is below the level set by launch() and is dropped before the listener. A
  // single remaining line also shows that the listener is subscribed once.
  it('after start-up only SEVERE and above reach the native log', async () => {
    const { p, channel } = platform();
    await launch(p);
    Logger.get('Lifecycle').info('Экран показан');
    Logger.get('CatalogLogger').severe('Сбой');
    expect(channel.calls.map((c) => c.args.message)).toEqual(['[SEVERE] CatalogLogger: Сбой']);
  });
});

describe('old Android certificate', () => {
  // Columns are system, level, expected level reads and expected certificates. Level 25 is the
  // last to get the certificate and 26 the first without; on iOS the level is not even asked for,
  // so a 10 there adds nothing.
  it.each([
    ['android', 25, 1, 1],
    ['android', 26, 1, 0],
    ['ios', 10, 0, 0],
  ] as const)(
    '%s at level %i: level read %i times, %i certificates added',
    async (os, level, reads, added) => {
      const context = new MemorySecurityContext(os, level);
      await oldAndroidCertFix(context, '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n');
      expect([context.sdkLevelReads, context.added.length]).toEqual([reads, added]);
    },
  );
});
