import { defer } from 'rxjs';
import { systemClock, type Clock } from '@/lib/clock/clock';
import { throwFirebaseError } from '@/lib/deep_links/deep_links';
import type { SystemInfo } from '@/lib/device_info/device_info';
import type { DynamicLinks } from '@/lib/dynamic_links/dynamic_links';
import type { DeviceInfo } from '@/lib/device_info/device_info';
import { browserUserAgent, deviceSystem } from '@/lib/device_info/web_device_info';
import type { StoreReview } from '@/lib/store_review/store_review';
import { platformStoreReview } from '@/lib/store_review/native_store_review';
import { RxFirebaseDynamicLinkObserver } from '@/lib/firebase/dynamic_link_observer';
import { RxNotificationCenter } from '@/lib/firebase/notification_center';
import { RxLifecycleObserver } from '@/lib/lifecycle/rx_lifecycle_observer';
import type { LaunchScreen } from '@/lib/launch_screen';
import type { LocalNotifications } from '@/lib/local_notifications/local_notifications';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';
import type { InAppBrowser } from '@/lib/in_app_browser/in_app_browser';
import type { ShareSheet } from '@/lib/share/share_sheet';
import { statusBarRequests, type StatusBarRequests } from '@/lib/status_bar/status_bar';
import type { Route } from '@/lib/navigator/route';
import type { PreferencesStore } from '@/lib/preferences_store/preferences_store';
import { pushPermissionsOf, type PushPermissions } from '@/lib/push/push_permissions';
import { AppAdInterstitial } from '@/lib/ads/app_ad_interstitial';
import { defaultScheduler } from '@/lib/clock/clock';
import { pushFlowDeps } from '@/ui/widget/push_dialogs';
import { provider, valueProvider, type Provider } from '@/lib/rdx/scope';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState } from '@/model/app_state';
import { BannerStateMiddleware } from '@/mw/banner_state/middleware';
import { BannerVisibilityMiddleware } from '@/mw/banner_visibility/middleware';
import { DeepLinkMiddleware } from '@/mw/deep_links/middleware';
import { EmergencyMiddleware } from '@/mw/emergency/middleware';
import { PreferenceMiddleware } from '@/mw/preference_middleware';
import { TokenMiddleware } from '@/mw/token/middleware';
import { Repo } from '@/repo/repo';
import type { ScopeEntry } from '@/storage/book_database';
import type { BookStorage } from '@/storage/book_storage';
import type { FavoritesStorage } from '@/storage/favorites_storage';
import {
  configProvider,
  crashReporterProvider,
  devicesProvider,
  messageObserverProvider,
  pushMessagingProvider,
} from '@/launch/outer_scope';
import { CameraRoute } from '@/ui/camera/factory';
import { Action } from '@/ui/model';
import { AppRouter } from '@/ui/router';
import { ScanTutorialRoute } from '@/ui/scan_tutorial/factory';
import type { ApiPlatform } from '@/api/api_v1';
import { Logger } from '@/lib/log/logger';
import { persistenceAsker } from '@/lib/storage_persistence/storage_persistence';
import { webStoragePersistence } from '@/lib/storage_persistence/web_storage_persistence';
import { webApiPlatform } from '@/launch/web_api_platform';
import { platformPorts } from '@/launch/platform_ports';
import type { ImageFileCache } from '@/lib/image_cache/image_file_cache';
import { WebImageFileCache } from '@/lib/image_cache/web_image_file_cache';

// The app-wide scope's entries, which screens import directly. Only route classes come in
// through the route table (each screen's factory is light and loads its page on demand), so
// importing this module pulls in no screen's page and makes no cycle.

/**
 * A device database, made when first read. Its module (the query layer and the engine) loads on
 * the first call instead of before the first frame; every operation of a storage is asynchronous.
 */
function storageProvider<T extends object>(name: string, load: () => Promise<ScopeEntry<T>>): Provider<T> {
  const closers = new WeakMap<object, () => void>();
  return provider(
    name,
    () => {
      let entry: Promise<ScopeEntry<T>> | undefined;
      const facade = new Proxy(
        {},
        {
          get: (_, op) =>
            // not a thenable: awaiting the facade must not call into the database
            op === 'then'
              ? undefined
              : (...args: unknown[]) =>
                  (entry ??= load()).then((e) => {
                    const storage = e.get() as Record<PropertyKey, (...a: unknown[]) => unknown>;
                    return storage[op]!(...args);
                  }),
        },
      );
      closers.set(facade, () => void entry?.then((e) => e.dispose()));
      return facade as T;
    },
    { dispose: (facade) => closers.get(facade)?.() },
  );
}

/** The app-wide scope entries, each readable by everything below it. */
export const clockProvider: Provider<Clock> = valueProvider('Clock', systemClock);
/** The key-value preferences store: the middleware's settings and the values screens keep (the book open counts). */
export const preferencesStoreProvider: Provider<PreferencesStore> = provider(
  'PreferencesStore',
  () => platformPorts().preferencesStore,
);
/** The one file cache of the pictures, for the whole run. */
export const imageFileCacheProvider: Provider<ImageFileCache> = provider(
  'ImageFileCache',
  () => new WebImageFileCache(),
);
/** The API client's platform services. */
export const apiPlatformProvider: Provider<ApiPlatform> = provider('ApiPlatform', (read) =>
  webApiPlatform(read(preferencesStoreProvider), platformPorts()),
);
export const bookStorageProvider = storageProvider<BookStorage>('BookStorage', () =>
  import('@/storage/book_storage').then((m) =>
    m.BookStorage.createProvider(() => platformPorts().sqliteEngine),
  ),
);
export const deviceInfoProvider: Provider<DeviceInfo> = provider(
  'DeviceInfo',
  () => platformPorts().deviceInfo,
);
export const storeReviewProvider: Provider<StoreReview> = provider('StoreReview', (read) =>
  platformStoreReview(read(configProvider)),
);
export const stateStoreProvider = StateStore.createProvider(AppState.initial());
export const appRouterProvider = AppRouter.createProvider(stateStoreProvider);
export const repoProvider = Repo.createProvider({
  config: configProvider,
  store: stateStoreProvider,
  platform: apiPlatformProvider,
});
// Once the user has a favourite, the browser is asked not to clear the stored data by itself;
// in the shells the databases are the phone's own files.
const askBrowser = persistenceAsker(webStoragePersistence(), Logger.get('FavoritesStorage'));
const askForPersistence = () => {
  if (platformPorts().platform === 'web') askBrowser();
};
export const favoritesStorageProvider = storageProvider<FavoritesStorage>('FavoritesStorage', () =>
  import('@/storage/favorites_storage').then((m) =>
    m.FavoritesStorage.createProvider(() => platformPorts().sqliteEngine, askForPersistence),
  ),
);
export const lifecycleObserverProvider = RxLifecycleObserver.createProvider({
  listen: (listener) => platformPorts().lifecycle.listen(listener),
});
// The platform's link, notification and opener services, as start-up chose them.
export const dynamicLinksProvider: Provider<DynamicLinks> = provider(
  'DynamicLinks',
  () => platformPorts().dynamicLinks,
);
export const localNotificationsProvider: Provider<LocalNotifications> = provider(
  'LocalNotifications',
  () => platformPorts().localNotifications,
);
export const urlLauncherProvider: Provider<UrlLauncher> = provider(
  'UrlLauncher',
  () => platformPorts().urlLauncher,
);
export const launchScreenProvider: Provider<LaunchScreen> = provider(
  'LaunchScreen',
  () => platformPorts().launchScreen,
);
export const shareSheetProvider: Provider<ShareSheet> = provider(
  'ShareSheet',
  () => platformPorts().shareSheet,
);
/** The status bar the screens ask their look of. */
export const statusBarProvider: Provider<StatusBarRequests> = provider('StatusBar', () =>
  statusBarRequests(platformPorts().statusBar),
);
export const platformProvider: Provider<SystemInfo['platform']> = provider(
  'Platform',
  () => platformPorts().platform,
);
/** The system the app runs on: the shell's, or in a browser the one its user-agent text names. */
export const deviceSystemProvider: Provider<SystemInfo['platform']> = provider('DeviceSystem', (read) =>
  deviceSystem(read(platformProvider), browserUserAgent()),
);
export const dynamicLinkObserverProvider = RxFirebaseDynamicLinkObserver.createProvider(dynamicLinksProvider);
export const notificationCenterProvider = RxNotificationCenter.createProvider(
  messageObserverProvider,
  localNotificationsProvider,
);
export const preferenceMiddlewareProvider = PreferenceMiddleware.createProvider(
  stateStoreProvider,
  preferencesStoreProvider,
);
export const tokenMiddlewareProvider = TokenMiddleware.createProvider(
  stateStoreProvider,
  repoProvider,
  pushMessagingProvider,
  clockProvider,
);
export const emergencyMiddlewareProvider = EmergencyMiddleware.createProvider(stateStoreProvider, (read) => ({
  routeUpdateRequired: () => read(appRouterProvider).dispatch(Action.routeUpdateRequired()),
}));
export const deepLinkMiddlewareProvider = DeepLinkMiddleware.createProvider({
  store: stateStoreProvider,
  dynamicLinks: dynamicLinkObserverProvider,
  messages: messageObserverProvider,
  open: (read) => (link) => read(appRouterProvider).dispatch(Action.routeShared(link)),
  report: (read) => throwFirebaseError(read(crashReporterProvider)),
});
/** Active while the banner shows; the banner-state middleware switches it. */
export const adInterstitialProvider: Provider<AppAdInterstitial> = provider('AdInterstitial', (read) => {
  const devices = read(devicesProvider);
  return new AppAdInterstitial(devices.ads, devices.permissions.platform, defaultScheduler);
});
export const bannerStateMiddlewareProvider = BannerStateMiddleware.createProvider(
  stateStoreProvider,
  (read) => {
    const devices = read(devicesProvider);
    const interstitial = read(adInterstitialProvider);
    return {
      ads: devices.ads,
      tracking: devices.tracking,
      testDeviceIds: read(configProvider).adTestDeviceIds,
      setInterstitialActive: (active: boolean) => {
        interstitial.isActive = active;
      },
      scheduler: defaultScheduler,
    };
  },
);
export const bannerVisibilityMiddlewareProvider = BannerVisibilityMiddleware.createProvider({
  store: stateStoreProvider,
  routes: (read) => read(appRouterProvider).routes,
  hidesBanner: (route: Route | undefined) =>
    route instanceof CameraRoute || route instanceof ScanTutorialRoute,
});

export const inAppBrowserProvider: Provider<InAppBrowser> = provider(
  'InAppBrowser',
  () => platformPorts().inAppBrowser,
);
/** The notification permission through the full flow: the system request, or the settings dialog. */
export const pushPermissionsProvider: Provider<PushPermissions> = provider('PushPermissions', (read) =>
  pushPermissionsOf(
    pushFlowDeps(
      read(devicesProvider).permissions,
      defer(() => read(lifecycleObserverProvider).stream),
    ),
  ),
);

export const appScope: ReadonlyArray<Provider<unknown>> = [
  clockProvider,
  imageFileCacheProvider,
  apiPlatformProvider,
  bookStorageProvider,
  stateStoreProvider,
  appRouterProvider,
  repoProvider,
  favoritesStorageProvider,
  lifecycleObserverProvider,
  dynamicLinksProvider,
  localNotificationsProvider,
  urlLauncherProvider,
  launchScreenProvider,
  shareSheetProvider,
  statusBarProvider,
  platformProvider,
  inAppBrowserProvider,
  dynamicLinkObserverProvider,
  notificationCenterProvider,
  preferencesStoreProvider,
  pushPermissionsProvider,
  adInterstitialProvider,
  preferenceMiddlewareProvider,
  tokenMiddlewareProvider,
  emergencyMiddlewareProvider,
  deepLinkMiddlewareProvider,
  bannerStateMiddlewareProvider,
  bannerVisibilityMiddlewareProvider,
  deviceInfoProvider,
  storeReviewProvider,
  deviceSystemProvider,
];
