/*
 * Checks the native security context against a faked Device plugin, first alone and then inside
 * the start-up step that uses it. Each test installs its own bridge before importing the module,
 * and the hook removes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

describe('the trust store in a phone shell', () => {
  // The last case returns an info object without the field, so the level falls back to 0 instead
  // of undefined.
  it.each([
    ['an old Android', { androidSDKVersion: 25 }, 25],
    ['a current Android', { androidSDKVersion: 34 }, 34],
    ['a device that reports none', {}, 0],
  ])('reads the SDK level of %s', async (_, info, level) => {
    bridge = new FakeNativeBridge('android', { Device: { getInfo: () => info } }).install();
    const { nativeSecurityContext } = await import('./native_security_context');
    expect(await nativeSecurityContext('android').androidSdkLevel()).toBe(level);
  });

  it('lets the start-up step finish on an old Android: the certificate is the shell’s own', async () => {
    bridge = new FakeNativeBridge('android', {
      Device: { getInfo: () => ({ androidSDKVersion: 24 }) },
    }).install();
    const { nativeSecurityContext } = await import('./native_security_context');
    const { oldAndroidCertFix } = await import('@/launch/old_android_cert_fix');
    // Resolving is the whole check here: adding a certificate on this context only writes a log
    // line.
    await expect(
      oldAndroidCertFix(nativeSecurityContext('android'), '-----BEGIN CERTIFICATE-----'),
    ).resolves.toBeUndefined();
  });
});
