/*
 * Checks that hiding the phone's launch screen removes the page's splash element and calls the
 * plugin once, whether or not the plugin succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';

let bridge: FakeNativeBridge | undefined;
afterEach(() => {
  bridge?.uninstall();
  document.getElementById('splash')?.remove();
});

describe('the launch screen in a phone shell', () => {
  it.each([
    ['hides', () => undefined],
    ['survives a plugin that fails to hide', () => Promise.reject(new Error('no splash'))],
  ])('%s once, with the page splash, without a fade', async (_, hide) => {
    bridge = new FakeNativeBridge('android', { SplashScreen: { hide } }).install();
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.append(splash);
    const { nativeLaunchScreen } = await import('./native_launch_screen');
    const screen = nativeLaunchScreen();
    // Two hides in a row, before anything settles: the adapter sets its flag before calling the
    // plugin, so the second returns early. In the failing case the plugin's rejection is
    // swallowed.
    screen.hide();
    screen.hide();
    await settle();
    expect(splash.isConnected).toBe(false);
    expect(bridge.callsOf('SplashScreen')).toEqual([['hide', { fadeOutDuration: 0 }]]);
  });
});
