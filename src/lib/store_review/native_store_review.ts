import type { StoreReview } from './store_review';
import { webStoreReview, type StorePages } from './web_store_review';

// The phone shells bring the in-app review plugin and register it at start; the browser build
// has none and opens the store page instead.

/** What the in-app review plugin of the phone shells offers. */
export type InAppReviewPlugin = { requestReview(): Promise<void> };

let registered: InAppReviewPlugin | undefined;

export function registerInAppReviewPlugin(plugin: InAppReviewPlugin): void {
  registered = plugin;
}

/** The platform's review prompt over `plugin`; the store page still opens the web way. */
export function nativeStoreReview(plugin: InAppReviewPlugin, pages: StorePages, win?: Window): StoreReview {
  const web = webStoreReview(pages, win);
  return {
    isAvailable: async () => true,
    requestReview: () => plugin.requestReview(),
    openStoreListing: () => web.openStoreListing(),
  };
}

/** The review port of this build: the registered plugin on a phone, else the store page. */
export function platformStoreReview(pages: StorePages, win?: Window): StoreReview {
  return registered ? nativeStoreReview(registered, pages, win) : webStoreReview(pages, win);
}
