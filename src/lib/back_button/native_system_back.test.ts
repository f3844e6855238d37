/*
 * Runs the phone's back button against a fake native bridge: an unhandled press must exit the app,
 * a handled one must not, and removal must end the listening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

describe('the back button in a phone shell', () => {
  it.each([
    ['handled by the app', true, []],
    ['left to the system', false, ['exitApp']],
  ])('%s', async (_, handled, calls) => {
    bridge = new FakeNativeBridge('android', { App: { exitApp: () => undefined } }).install();
    // Imported after the install, so the module first loads with the bridge in place.
    const { nativeSystemBack } = await import('./native_system_back');
    nativeSystemBack.listen(() => handled);
    await settle();
    // Drops the calls made while registering, leaving only what the press causes.
    bridge.calls.length = 0;
    bridge.emit('App', 'backButton', { canGoBack: false });
    await settle();
    expect(bridge.callsOf('App').map(([m]) => m)).toEqual(calls);
  });

  it('stops listening when removed', async () => {
    bridge = new FakeNativeBridge('android', { App: {} }).install();
    const { nativeSystemBack } = await import('./native_system_back');
    const remove = nativeSystemBack.listen(() => true);
    await settle();
    remove();
    // Removal waits for the registration's promise, so it takes effect later.
    await settle();
    expect(bridge.listening('App', 'backButton')).toBe(0);
  });
});
