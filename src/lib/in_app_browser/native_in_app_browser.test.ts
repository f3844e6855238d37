/*
 * Checks the phone's in-app browser against a fake native bridge: what the plugin is asked to
 * open, and how the showing state follows opening, closing and failure.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

/**
 * The adapter is imported after the bridge is installed, so its first load happens with the fake
 * in place. Settling gives the browserFinished listener time to register before a test emits that
 * event.
 */
async function shellBrowser(open: () => unknown) {
  bridge = new FakeNativeBridge('ios', { Browser: { open } }).install();
  const { nativeInAppBrowser } = await import('./native_in_app_browser');
  const b = nativeInAppBrowser();
  await settle();
  return { browser: b, bridge };
}

describe('the in-app browser in a phone shell', () => {
  it('shows the page over the app until the user closes it', async () => {
    const { browser, bridge } = await shellBrowser(() => undefined);
    await browser.open('https://tarvik.ru/summer');
    expect(bridge.callsOf('Browser')).toContainEqual([
      'open',
      { url: 'https://tarvik.ru/summer', toolbarColor: '#0081FF', presentationStyle: 'fullscreen' },
    ]);
    expect(await firstValueFrom(browser.showing)).toBe(true);
    bridge.emit('Browser', 'browserFinished', {});
    expect(await firstValueFrom(browser.showing)).toBe(false);
  });

  it('shows nothing when the page could not open, and says so', async () => {
    const { browser } = await shellBrowser(() => Promise.reject(new Error('No browser')));
    // The state turns true before the plugin is called, so a refused opening must both reach the
    // caller and turn it back to false.
    await expect(browser.open('https://tarvik.ru/summer')).rejects.toThrow('No browser');
    expect(await firstValueFrom(browser.showing)).toBe(false);
  });
});
