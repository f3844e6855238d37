/*
 * Builds the set of services for a phone shell, deciding for each one between its native adapter
 * and the web one. The settings and the hasPlugin callback feed one small test, on(), and each
 * choice in the returned object hangs on its result. Missing settings are logged as warnings while
 * the set is being built. The store review is the exception to the returned object: it is
 * registered as a side effect.
 */
import type { ShellSettings } from '@/config/shell_settings';
import { nativeAds } from '@/lib/ads/native_ads';
import { webAds } from '@/lib/ads/web_ads';
import type { AnalyticsServices } from '@/lib/analytics_services/analytics_services';
import { nativeAnalyticsServices } from '@/lib/analytics_services/native_analytics_services';
import { nativeCamera } from '@/lib/camera/native_camera';
import { webCamera } from '@/lib/camera/web_camera';
import type { CrashReporter } from '@/lib/crash_reporting/crash_reporter';
import { NativeCrashReporter } from '@/lib/crash_reporting/native_crash_reporter';
import { WebCrashReporter } from '@/lib/crash_reporting/web_crash_reporter';
import type { DynamicLinks } from '@/lib/dynamic_links/dynamic_links';
import { nativeDynamicLinks } from '@/lib/dynamic_links/native_dynamic_links';
import { webDynamicLinks } from '@/lib/dynamic_links/web_dynamic_links';
import { nativeRemoteConfigProvider } from '@/lib/firebase/remote_config/native_remote_config';
import type { RemoteConfigProvider } from '@/lib/firebase/remote_config/remote_config_service';
import { webRemoteConfigProvider } from '@/lib/firebase/remote_config/web_remote_config';
import { WebImageProcessor } from '@/lib/image_processing/web_image_processor';
import type { LocalNotifications } from '@/lib/local_notifications/local_notifications';
import { nativeLocalNotifications } from '@/lib/local_notifications/native_local_notifications';
import { webLocalNotifications } from '@/lib/local_notifications/web_local_notifications';
import { Logger } from '@/lib/log/logger';
import { nativePermissions } from '@/lib/permissions/native_permissions';
import { webPermissions } from '@/lib/permissions/web_permissions';
import { NativePhotoLibrary } from '@/lib/photo_library/native_photo_library';
import { WebPhotoLibrary } from '@/lib/photo_library/web_photo_library';
import { NativePushMessaging } from '@/lib/push/native_push_messaging';
import type { PushMessaging } from '@/lib/push/push_messaging';
import { webPushMessaging } from '@/lib/push/web_push_messaging';
import { registerNativeInAppReview } from '@/lib/store_review/native_in_app_review';
import { nativeTrackingAuthorization } from '@/lib/tracking/native_tracking_authorization';
import { webTrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import type { DeviceServices } from './outer_scope';

// The shells' services of messaging, analytics, crash reports, remote configuration, ads, review
// and the photo search. Each is on its plugin when the shell carries the plugin and the settings
// the service needs; else it is the browser's stand-in, and start-up says once why.

const log = Logger.get('ShellServices');

/**
 * What nativeServices hands back. The fields have the same types whichever adapter was chosen, so
 * callers need not know which one they hold.
 */
export type ShellServices = {
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsServices;
  readonly pushMessaging: PushMessaging;
  readonly devices: DeviceServices;
  readonly localNotifications: LocalNotifications;
  /**
   * A provider to be called, not a ready service: callers await its result before they fetch.
   */
  readonly remoteConfig: RemoteConfigProvider;
  readonly dynamicLinks: DynamicLinks;
};

/** Whether the shell carries the plugin of this native name. */
export type PluginPresence = (name: string) => boolean;

/**
 * Runs synchronously: by the time it returns, the warnings are logged and the review is
 * registered. The shell name goes just to the adapters that take it (local notifications,
 * permissions and tracking); it plays no part in choosing between native and web.
 */
export function nativeServices(
  shell: 'android' | 'ios',
  settings: ShellSettings,
  hasPlugin: PluginPresence,
): ShellServices {
  // Lives for one call of nativeServices, so a second call warns again. The tests build on this:
  // two of them expect the same analytics warning from separate calls.
  const told = new Set<string>();
  const inactive = (why: string) => {
    if (told.has(why)) return;
    told.add(why);
    log.warning(why);
  };
  // One setting decides for four services: crash reports, event analytics, push messaging and
  // remote configuration. The check is against undefined alone, so any other value counts as set.
  const backend = settings.mobileBackendSenderId !== undefined;
  // Told here once for the four services together. Warning from on() instead would tie the message
  // to each separate choice.
  if (!backend)
    inactive(
      'VITE_MOBILE_BACKEND_SENDER_ID is not set: push messages, remote configuration, crash reports and event analytics are off',
    );
  /** The plugin, if the service may run: its settings are there and the shell carries it. */
  const on = (plugin: string, needsBackend = false) => (!needsBackend || backend) && hasPlugin(plugin);

  // Kept in a variable because ads and tracking both go through AdMob and must be chosen together.
  // needsBackend is left at false, so the plugin's presence alone decides.
  const adsOn = on('AdMob');
  // A warning and nothing more: the links adapter is still chosen by the App plugin below and
  // receives the undefined value.
  if (settings.shortLinkService === undefined)
    inactive('VITE_SHORT_LINK_SERVICE is not set: shared links are the full links');
  // No plugin of the shells serves these two; their calls are accepted and dropped.
  inactive('Product and usage analytics have no plugin in the phone shells: their events are dropped');
  // Changes state outside the returned object. platformStoreReview takes no services, so this
  // registration is what leads its prompt to the plugin; it has to happen before a review is
  // requested.
  if (on('InAppReview')) registerNativeInAppReview();

  // Each choice stands alone. With a sender ID set but no FirebaseMessaging plugin,
  // on('FirebaseMessaging', true) is (false || true) && false, so push gets the web adapter while
  // crash reports can still be native. Without a sender ID the first part is false and hasPlugin
  // is not even asked. Permissions need three plugins at once (Camera, LocalNotifications and
  // NativeSettings); if one is absent, the whole permissions service is the web one. The image
  // processor is the web one in both shells.
  return {
    crashReporter: on('FirebaseCrashlytics', true) ? new NativeCrashReporter() : new WebCrashReporter(),
    analytics: nativeAnalyticsServices(on('FirebaseAnalytics', true)),
    pushMessaging: on('FirebaseMessaging', true) ? new NativePushMessaging() : webPushMessaging,
    remoteConfig: on('FirebaseRemoteConfig', true) ? nativeRemoteConfigProvider() : webRemoteConfigProvider,
    localNotifications: on('LocalNotifications') ? nativeLocalNotifications(shell) : webLocalNotifications(),
    dynamicLinks: on('App') ? nativeDynamicLinks(settings.shortLinkService) : webDynamicLinks(),
    devices: {
      camera: on('CameraPreview') ? nativeCamera() : webCamera,
      permissions:
        on('Camera') && on('LocalNotifications') && on('NativeSettings')
          ? nativePermissions(shell)
          : webPermissions,
      photoLibrary: on('Media') ? new NativePhotoLibrary() : new WebPhotoLibrary(),
      imageProcessor: new WebImageProcessor(),
      ads: adsOn ? nativeAds : webAds,
      tracking: adsOn ? nativeTrackingAuthorization(shell) : webTrackingAuthorization,
    },
  };
}
