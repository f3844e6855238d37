/*
 * Checks which analytics calls reach the native plugin, using a fake Android bridge with a fake
 * FirebaseAnalytics plugin. Setup runs at module level in a fixed order: register the fake,
 * install the bridge, then import the services. Both tests share that bridge and its list of
 * calls, and it is uninstalled after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';

const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
register('FirebaseAnalytics', { logEvent: () => undefined, setUserProperty: () => undefined });
const bridge = new FakeNativeBridge('android', plugins).install();
/**
 * Static imports are evaluated before any statement of this module, so only a dynamic import loads
 * the services with the bridge already installed.
 */
const { nativeAnalyticsServices } = await import('./native_analytics_services');
afterAll(() => bridge.uninstall());

describe('native analytics services', () => {
  it('event analytics: an event with its parameters in order, one without any, and a user property', async () => {
    const events = nativeAnalyticsServices(true).eventAnalytics();
    await events.logEvent(
      'book_open',
      new Map<string, string | number>([
        ['book_id', '12'],
        ['duration', 1],
      ]),
    );
    await events.logEvent('scan_camera_error');
    await events.setUserProperty('user_type', 'student');
    expect(bridge.serviceCalls('FirebaseAnalytics')).toEqual([
      ['logEvent', { name: 'book_open', params: { book_id: '12', duration: 1 } }],
      ['logEvent', { name: 'scan_camera_error' }],
      ['setUserProperty', { key: 'user_type', value: 'student' }],
    ]);
  });

  it('without the mobile backend platform, and for the two services without a plugin, nothing reaches the shell', async () => {
    // Empties the shared list in place; otherwise the first test's calls would still be there and
    // the final check would fail.
    bridge.calls.length = 0;
    const services = nativeAnalyticsServices(false);
    await services.eventAnalytics().logEvent('book_open');
    await services.productAnalytics('Тарвик').init('key');
    await services.productAnalytics('Тарвик').logEvent('book_open');
    await services.usageAnalytics().reportEvent('book_open');
    await settle();
    expect(bridge.calls).toEqual([]);
  });
});
