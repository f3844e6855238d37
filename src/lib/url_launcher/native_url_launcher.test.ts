/*
 * Checks the launcher built on the AppLauncher plugin by answering its calls from a fake native
 * bridge. Each test installs its own bridge before loading the launcher, and the bridge is removed
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

describe('opening an address outside the app', () => {
  it.each([
    ['opened', () => ({ completed: true }), true],
    ['refused by the system', () => ({ completed: false }), false],
  ])('tells when it was %s', async (_, answer, started) => {
    bridge = new FakeNativeBridge('android', { AppLauncher: { openUrl: answer } }).install();
    // Imported here and not at the top, so that the plugin's first load finds the fake bridge
    // already installed.
    const { nativeUrlLauncher } = await import('./native_url_launcher');
    expect(await nativeUrlLauncher().launch('market://details?id=ru.tarvik.app')).toBe(started);
    expect(bridge.callsOf('AppLauncher')).toEqual([
      ['openUrl', { url: 'market://details?id=ru.tarvik.app' }],
    ]);
  });

  it('passes the plugin’s failure on', async () => {
    bridge = new FakeNativeBridge('ios', {
      AppLauncher: { openUrl: () => Promise.reject(new Error('Unable to open url')) },
    }).install();
    const { nativeUrlLauncher } = await import('./native_url_launcher');
    // The launcher has no catch of its own; launchWebUrl is where a rejection becomes false.
    await expect(nativeUrlLauncher().launch('https://brimo.ru/')).rejects.toThrow('Unable to open url');
  });
});
