import { InAppReview } from '@capacitor-community/in-app-review';
import { registerInAppReviewPlugin } from './native_store_review';

/** Puts the store's own review prompt of the phone shells behind the review port. */
export function registerNativeInAppReview(): void {
  registerInAppReviewPlugin({ requestReview: () => InAppReview.requestReview() });
}
