import { afterAll, describe, expect, it } from 'vitest';
import { createRateAppAlert } from '@/lib/alerts/rx_rate_app_alert';
import { NativeBridge } from '@/lib/testing/native_bridge';
import { platformStoreReview } from './native_store_review';

let refused: Error | undefined;
const bridge = new NativeBridge('ios');
bridge.register('InAppReview', {
  requestReview: () => {
    if (refused) throw refused;
  },
});
const { registerNativeInAppReview } = await import('./native_in_app_review');
afterAll(() => bridge.close());

const pages = { appleStoreUrl: 'https://apple.example/app', googleStoreUrl: 'https://google.example/app' };

describe('in-app review in the shells', () => {
  it('once registered, the rate alert shows the store prompt and opens no store page', async () => {
    const opened: string[] = [];
    const win = {
      navigator: { userAgent: 'iPhone' },
      open: (u: string) => void opened.push(u),
    } as unknown as Window;
    registerNativeInAppReview();
    const review = platformStoreReview(pages, win);
    await expect(review.isAvailable()).resolves.toBe(true);
    await createRateAppAlert(review);
    expect(bridge.callsOf('InAppReview')).toEqual([['requestReview', undefined]]);
    expect(opened).toEqual([]);
  });

  it('a prompt the store refuses rejects', async () => {
    refused = new Error('Review not available');
    await expect(platformStoreReview(pages).requestReview()).rejects.toThrow('Review not available');
    refused = undefined;
  });
});
