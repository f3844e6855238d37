/*
 * Checks that the shell's activity events become lifecycle states without repeats, and that
 * removal reaches the plugin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

describe('the app’s lifecycle in a phone shell', () => {
  it('turns the app-state events into states, each change once, until removed', async () => {
    bridge = new FakeNativeBridge('android', { App: {} }).install();
    const { nativeAppLifecycle } = await import('./native_app_lifecycle');
    const states: string[] = [];
    const remove = nativeAppLifecycle.listen((s) => states.push(s));
    await settle();
    // The first false gives paused, as nothing came before it; the second is dropped as a repeat;
    // true and the last false each change the state.
    for (const isActive of [false, false, true, false]) bridge.emit('App', 'appStateChange', { isActive });
    expect(states).toEqual(['paused', 'resumed', 'paused']);
    remove();
    // Removal waits for the promise of the plugin's handle, so it is not finished when remove()
    // returns.
    await settle();
    expect(bridge.listening('App', 'appStateChange')).toBe(0);
  });
});
