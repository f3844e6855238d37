/*
 * Checks the rate alert over both review ports: with a plugin it must show one prompt and open
 * nothing, and in a browser it must open the store page that fits the user agent.
 */
import { describe, expect, it } from 'vitest';
import { createRateAppAlert } from '@/lib/alerts/rx_rate_app_alert';
import { nativeStoreReview } from './native_store_review';
import { webStoreReview } from './web_store_review';

const pages = { appleStoreUrl: 'https://apple.example/app', googleStoreUrl: 'https://google.example/app' };

/**
 * Gives the port just the two window members it uses, and keeps the opened addresses in order.
 */
function fakeWindow(ua: string) {
  const opened: string[] = [];
  const win = {
    navigator: { userAgent: ua },
    open: (url: string) => void opened.push(url),
  } as unknown as Window;
  return { win, opened };
}

describe('store review', () => {
  it('on a phone the rate alert asks the plugin for its prompt and opens no store page', async () => {
    const { win, opened } = fakeWindow('Android');
    let prompts = 0;
    await createRateAppAlert(nativeStoreReview({ requestReview: async () => void prompts++ }, pages, win));
    expect(prompts).toBe(1);
    expect(opened).toEqual([]);
  });

  // The first agent matches the Apple pattern by `iPhone`; the second matches none of its names
  // and so falls to the Google page.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', pages.appleStoreUrl],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14)', pages.googleStoreUrl],
  ])('in the browser of %s the rate alert opens its store page', async (_, ua, url) => {
    const { win, opened } = fakeWindow(ua);
    await createRateAppAlert(webStoreReview(pages, win));
    expect(opened).toEqual([url]);
  });
});
