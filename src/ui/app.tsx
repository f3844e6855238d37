import { useEffect, useState } from 'react';
import { useSystemBack, type SystemBack } from '@/lib/back_button';
import { rootNavigatorKey } from '@/lib/alerts/alert_context';
import { NavigatorView } from '@/lib/navigator/navigator_view';
import { PageRoute } from '@/lib/navigator/route';
import { Scope, useRead } from '@/lib/rdx/scope';
import { StyleGuide } from '@/lib/theme/style_guide';
import { appStyleGuide } from '@/lib/theme/boot';
import type { BannerStateMiddleware } from '@/mw/banner_state/middleware';
import { configProvider, devicesProvider } from '@/launch/outer_scope';
import { AdBanner } from '@/ui/widget/ad_banner';
import {
  appRouterProvider,
  appScope,
  bannerStateMiddlewareProvider,
  imageFileCacheProvider,
  statusBarProvider,
  platformProvider,
  stateStoreProvider,
} from '@/ui/app_scope';
import type { StartedApp } from '@/ui/first_screen';
import { ImageFileCacheScope } from '@/ui/widget/image_cache_context';
import { StatusBarScope } from '@/ui/widget/status_bar_context';
import { LandingRoute } from '@/ui/landing/factory';
import { DebugBannerWidget } from '@/ui/widget/debug_banner_widget';

// The root view: the style guide, the app-wide scope and the nested navigator with the banner slot.

/** Below the navigator, with its own height only: none while no banner shows (the web build shows none). */
function BannerSlot({
  bannerState,
  unitId,
}: {
  readonly bannerState: BannerStateMiddleware;
  readonly unitId: string;
}) {
  const ads = useRead(devicesProvider).ads;
  return (
    <div data-slot="banner" data-unit={unitId} style={{ flex: '0 0 auto' }}>
      <AdBanner status={bannerState.output} unitId={unitId} ads={ads} />
    </div>
  );
}

function AppLayout({ systemBack, onStart }: AppProps) {
  const platform = useRead(platformProvider);
  const config = useRead(configProvider);
  const router = useRead(appRouterProvider);
  const store = useRead(stateStoreProvider);
  useEffect(() => onStart?.({ store, router }), [onStart, store, router]);
  const bannerState = useRead(bannerStateMiddlewareProvider);
  const imageCache = useRead(imageFileCacheProvider);
  const statusBar = useRead(statusBarProvider);
  const [observers] = useState(() => [router.observer]);
  // System back pops the nested navigator and leaves the app when it has nothing to pop.
  useSystemBack(systemBack, router.navigatorKey);
  const unitId = platform === 'android' ? config.androidAdMobBannerId : config.iOSAdMobBannerId;
  return (
    <DebugBannerWidget
      config={config}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
          {/* Every screen sits in the one main landmark; the banner below is outside it. */}
          <main style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', display: 'block' }}>
            <ImageFileCacheScope cache={imageCache}>
              <StatusBarScope requests={statusBar}>
                <NavigatorView
                  navigatorKey={router.navigatorKey}
                  observers={observers}
                  initialRoute={() => new LandingRoute()}
                />
              </StatusBarScope>
            </ImageFileCacheScope>
          </main>
          <BannerSlot bannerState={bannerState} unitId={unitId} />
        </div>
      }
    />
  );
}

export type AppProps = {
  /** The system back button (the Android one; none in a browser). */
  readonly systemBack: SystemBack;
  /** Told once the app-wide scope is up, with what start-up's warm-up follows. */
  readonly onStart?: (app: StartedApp) => void;
};

/** The root view; reads `Config` and the push entries from start-up's outer scope. */
export function App({ systemBack, onStart }: AppProps) {
  // The outer navigator's one page is the app-wide scope; app-level dialogs (the complaint
  // accepted alert) go on the outer navigator, above every screen of the nested one.
  const [rootPage] = useState(
    () => () =>
      new PageRoute(() => (
        <Scope providers={appScope}>
          <AppLayout systemBack={systemBack} onStart={onStart} />
        </Scope>
      )),
  );
  return (
    <StyleGuide state={appStyleGuide()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView navigatorKey={rootNavigatorKey} initialRoute={rootPage} />
      </div>
    </StyleGuide>
  );
}
