import type { StoreReview } from './store_review';

export type StorePages = { readonly appleStoreUrl: string; readonly googleStoreUrl: string };

/** The web has no in-app review: the store page of the device's platform opens in a new tab. */
export function webStoreReview(pages: StorePages, win: Window = window): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new Error('In-app review is not available on the web');
    },
    openStoreListing: async () => {
      const apple = /iPhone|iPad|iPod|Macintosh/.test(win.navigator.userAgent);
      win.open(apple ? pages.appleStoreUrl : pages.googleStoreUrl, '_blank', 'noopener');
    },
  };
}
