/*
 * Renders the real root view over in-memory services and checks what a user meets at start-up: the
 * splash, the stored preferences, system back and the banner slot. Each test calls `renderApp`,
 * which binds the outer scope first and then mounts `App`, and unmounts the view at its end.
 * Browser storage is shared between the tests, so it is emptied after each one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAnalyticsServices } from '@/lib/analytics_services/memory_analytics_services';
import { MemorySystemBack } from '@/lib/back_button/memory_system_back';
import { MemoryCrashReporter } from '@/lib/crash_reporting/memory_crash_reporter';
import { MemoryPushMessaging } from '@/lib/push/memory_push_messaging';
import { MemoryAds } from '@/lib/ads/memory_ads';
import { MemoryCamera } from '@/lib/camera/memory_camera';
import { MemoryImageProcessor } from '@/lib/image_processing/memory_image_processor';
import { MemoryPermissions } from '@/lib/permissions/memory_permissions';
import { MemoryPhotoLibrary } from '@/lib/photo_library/memory_photo_library';
import { MemoryTrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import { Scope } from '@/lib/rdx/scope';
import { Config } from '@/config/config';
import { bindOuterScope, outerProviders } from '@/launch/outer_scope';
import { App } from './app';
import { settledView } from '@/ui/testing';

afterEach(() => localStorage.clear());

function renderApp() {
  const back = new MemorySystemBack();
  // Bound before rendering, because the app layout reads the config and the devices during its
  // first render.
  bindOuterScope({
    config: Config.publication,
    pushMessaging: new MemoryPushMessaging(),
    eventAnalytics: new MemoryAnalyticsServices().eventAnalytics(),
    devices: {
      camera: new MemoryCamera(),
      permissions: new MemoryPermissions(),
      photoLibrary: new MemoryPhotoLibrary(),
      imageProcessor: new MemoryImageProcessor(),
      ads: new MemoryAds(),
      tracking: new MemoryTrackingAuthorization(),
    },
    crashReporter: new MemoryCrashReporter(),
  });
  const view = render(
    <Scope providers={outerProviders}>
      <App systemBack={back} />
    </Scope>,
  );
  // `back` is the same object the app was given, so a test can press the button and then look at
  // what the app did.
  return { back, view };
}

describe('root view', () => {
  it('starts on the splash, restores and stores the preferences without any screen asking', async () => {
    const { view } = renderApp();
    // The preference is stored as JSON, so the expected text below includes the double quotes.
    expect(screen.getByTestId('landing')).toBeTruthy();
    // the preference middleware is made with the scope: the first sync writes the defaults
    await settledView(() => localStorage.getItem('CapacitorStorage.x-user-type') === '"teacher"');
    view.unmount();
  });

  it('back on the splash, with nothing below it, leaves the app', () => {
    const { back, view } = renderApp();
    // False means that the press found nothing to pop; the counter then shows that the app was
    // left exactly once.
    expect(back.press()).toBe(false);
    expect(back.leftApp).toBe(1);
    view.unmount();
  });

  it('keeps the banner slot below the navigator, with no height while no banner shows', () => {
    const { view } = renderApp();
    const slot = view.container.querySelector('[data-slot="banner"]') as HTMLElement;
    expect(slot.previousElementSibling?.contains(screen.getByTestId('landing'))).toBe(true);
    // The missing height is checked through its causes, not measured: the slot has no child, and
    // `0 0 auto` neither grows nor shrinks it, so its content alone sets the height.
    expect(slot.childElementCount).toBe(0);
    expect(slot.style.flex).toBe('0 0 auto');
    view.unmount();
  });
});
