import type { StoreReview } from '@/lib/store_review/store_review';

/**
 * The in-app review prompt where the platform has one, else the app's store page.
 * Completes when that request has; what the user does is not reported.
 */
export async function createRateAppAlert(review: StoreReview): Promise<void> {
  if (await review.isAvailable()) await review.requestReview();
  else await review.openStoreListing();
}
