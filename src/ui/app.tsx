import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { systemClock, type Clock } from '@/lib/clock/clock';
import { useSystemBack, webSystemBack, type SystemBack } from '@/lib/back_button';
import { RxFirebaseDynamicLinkObserver } from '@/lib/firebase/dynamic_link_observer';
import { RxNotificationCenter } from '@/lib/firebase/notification_center';
import { RxLifecycleObserver } from '@/lib/lifecycle/rx_lifecycle_observer';
import { NavigatorView } from '@/lib/navigator/navigator_view';
import type { Route } from '@/lib/navigator/route';
import { Scope, provider, useRead, valueProvider, type Provider } from '@/lib/rdx/scope';
import { StateStore } from '@/lib/rdx/state_store';
import { StyleGuide } from '@/lib/theme/style_guide';
import { appStyleGuide } from '@/lib/theme/boot';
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
import { configProvider, messageObserverProvider, pushMessagingProvider } from '@/launch/outer_scope';
import { CameraRoute } from '@/ui/camera/factory';
import { LandingRoute } from '@/ui/landing/factory';
import { Action } from '@/ui/model';
import { AppRouter } from '@/ui/router';
import { ScanTutorialRoute } from '@/ui/scan_tutorial/factory';
import { DebugBannerWidget } from '@/ui/widget/debug_banner_widget';

// The root view: the style guide, the app-wide scope and the nested navigator with the banner slot.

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
export const bookStorageProvider = storageProvider<BookStorage>('BookStorage', () =>
  import('@/storage/book_storage').then((m) => m.BookStorage.createProvider()),
);
export const stateStoreProvider = StateStore.createProvider(AppState.initial());
export const appRouterProvider = AppRouter.createProvider(stateStoreProvider);
export const repoProvider = Repo.createProvider({ config: configProvider, store: stateStoreProvider });
export const favoritesStorageProvider = storageProvider<FavoritesStorage>('FavoritesStorage', () =>
  import('@/storage/favorites_storage').then((m) => m.FavoritesStorage.createProvider()),
);
export const lifecycleObserverProvider = RxLifecycleObserver.createProvider();
export const dynamicLinkObserverProvider = RxFirebaseDynamicLinkObserver.createProvider();
export const notificationCenterProvider = RxNotificationCenter.createProvider(messageObserverProvider);
export const preferenceMiddlewareProvider = PreferenceMiddleware.createProvider(stateStoreProvider);
export const tokenMiddlewareProvider = TokenMiddleware.createProvider(
  stateStoreProvider,
  repoProvider,
  pushMessagingProvider,
);
export const emergencyMiddlewareProvider = EmergencyMiddleware.createProvider(stateStoreProvider, (read) => ({
  routeUpdateRequired: () => read(appRouterProvider).dispatch(Action.routeUpdateRequired()),
}));
export const deepLinkMiddlewareProvider = DeepLinkMiddleware.createProvider({
  dynamicLinks: dynamicLinkObserverProvider,
  messages: messageObserverProvider,
  open: (read) => (link) => read(appRouterProvider).dispatch(Action.routeShared(link)),
});
export const bannerStateMiddlewareProvider = BannerStateMiddleware.createProvider(stateStoreProvider);
export const bannerVisibilityMiddlewareProvider = BannerVisibilityMiddleware.createProvider({
  store: stateStoreProvider,
  routes: (read) => read(appRouterProvider).routes,
  hidesBanner: (route: Route | undefined) =>
    route instanceof CameraRoute || route instanceof ScanTutorialRoute,
});

export const appScope: ReadonlyArray<Provider<unknown>> = [
  clockProvider,
  bookStorageProvider,
  stateStoreProvider,
  appRouterProvider,
  repoProvider,
  favoritesStorageProvider,
  lifecycleObserverProvider,
  dynamicLinkObserverProvider,
  notificationCenterProvider,
  preferenceMiddlewareProvider,
  tokenMiddlewareProvider,
  emergencyMiddlewareProvider,
  deepLinkMiddlewareProvider,
  bannerStateMiddlewareProvider,
  bannerVisibilityMiddlewareProvider,
];

/** Below the navigator, with its own height only: none while no banner shows (the web build shows none). */
function BannerSlot({
  bannerState,
  unitId,
}: {
  readonly bannerState: BannerStateMiddleware;
  readonly unitId: string;
}) {
  const [status, setStatus] = useState<string>('hidden');
  useEffect(() => {
    const sub = bannerState.output.subscribe(setStatus);
    return () => sub.unsubscribe();
  }, [bannerState]);
  return <div data-slot="banner" data-status={status} data-unit={unitId} style={{ flex: '0 0 auto' }} />;
}

function AppLayout({ systemBack }: { readonly systemBack: SystemBack }) {
  const config = useRead(configProvider);
  const router = useRead(appRouterProvider);
  const bannerState = useRead(bannerStateMiddlewareProvider);
  const [observers] = useState(() => [router.observer]);
  // System back pops the nested navigator and leaves the app when it has nothing to pop.
  useSystemBack(systemBack, router.navigatorKey);
  const unitId =
    Capacitor.getPlatform() === 'android' ? config.androidAdMobBannerId : config.iOSAdMobBannerId;
  return (
    <DebugBannerWidget
      config={config}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
            <NavigatorView
              navigatorKey={router.navigatorKey}
              observers={observers}
              initialRoute={() => new LandingRoute()}
            />
          </div>
          <BannerSlot bannerState={bannerState} unitId={unitId} />
        </div>
      }
    />
  );
}

/** The root view; reads `Config` and the push entries from start-up's outer scope. */
export function App({ systemBack = webSystemBack }: { readonly systemBack?: SystemBack } = {}) {
  return (
    <StyleGuide state={appStyleGuide()}>
      <Scope providers={appScope}>
        <AppLayout systemBack={systemBack} />
      </Scope>
    </StyleGuide>
  );
}
