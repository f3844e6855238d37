import { Config } from '@/config/config';
import type { StoreReview } from '@/lib/store_review/store_review';
import { webStoreReview } from '@/lib/store_review/web_store_review';

let appReview: StoreReview | undefined;
const defaultReview = (): StoreReview => (appReview ??= webStoreReview(Config.publication));

/**
 * The in-app review prompt where the platform has one, else the app's store page.
 * Completes when that request has; what the user does is not reported.
 */
export async function createRateAppAlert(review: StoreReview = defaultReview()): Promise<void> {
  if (await review.isAvailable()) await review.requestReview();
  else await review.openStoreListing();
}
