/*
 * Follows an in-app review request from registration through the rate alert to the plugin call on
 * a fake iOS bridge. The bridge goes in first, and the adapter modules are imported dynamically
 * after it. The order of the tests matters: the first registers the plugin for the whole module,
 * and without that the second would get the web port, which rejects with another message.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';

let refused: Error | undefined;
const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
register('InAppReview', {
  requestReview: () => {
    // Read at each call, so a test can turn refusal on and off after the bridge is installed.
    if (refused) throw refused;
  },
});
const bridge = new FakeNativeBridge('ios', plugins).install();
const { registerNativeInAppReview } = await import('./native_in_app_review');
// The review port and the alert as the adapter sees them: loaded afresh over the bridge.
const { platformStoreReview } = await import('./native_store_review');
const { createRateAppAlert } = await import('@/lib/alerts/rx_rate_app_alert');
afterAll(() => bridge.uninstall());

const pages = { appleStoreUrl: 'https://apple.example/app', googleStoreUrl: 'https://google.example/app' };

describe('in-app review in the shells', () => {
  it('once registered, the rate alert shows the store prompt and opens no store page', async () => {
    const opened: string[] = [];
    const win = {
      navigator: { userAgent: 'iPhone' },
      // Records the address instead of opening it, so an empty list proves that the store page was
      // not used.
      open: (u: string) => void opened.push(u),
    } as unknown as Window;
    registerNativeInAppReview();
    const review = platformStoreReview(pages, win);
    await expect(review.isAvailable()).resolves.toBe(true);
    await createRateAppAlert(review);
    expect(bridge.serviceCalls('InAppReview')).toEqual([['requestReview', undefined]]);
    expect(opened).toEqual([]);
  });

  it('a prompt the store refuses rejects', async () => {
    refused = new Error('Review not available');
    await expect(platformStoreReview(pages).requestReview()).rejects.toThrow('Review not available');
    refused = undefined;
  });
});
