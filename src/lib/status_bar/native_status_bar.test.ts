/*
 * Checks which style name reaches the phone plugin for light content, dark content and no request
 * at all. Each case installs a fake bridge, applies one style through the adapter and reads back
 * the recorded call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import { StatusBarStyle } from './status_bar';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

describe('status bar in a phone shell', () => {
  it.each([
    ['light content', StatusBarStyle.light('#000000'), 'DARK'],
    ['dark content', StatusBarStyle.dark('#ffffff'), 'LIGHT'],
    ['the platform’s own look', undefined, 'DEFAULT'],
  ])('asks the plugin for %s', async (_, style, pluginStyle) => {
    bridge = new FakeNativeBridge('ios', { StatusBar: { setStyle: () => undefined } }).install();
    // A static import would load the adapter before the bridge is installed.
    const { nativeStatusBar } = await import('./native_status_bar');
    await nativeStatusBar().apply(style);
    expect(bridge.callsOf('StatusBar')).toEqual([['setStyle', { style: pluginStyle }]]);
  });
});
