export type { StoreReview } from './store_review';
export { webStoreReview, type StorePages } from './web_store_review';
export { MemoryStoreReview } from './memory_store_review';
export {
  nativeStoreReview,
  platformStoreReview,
  registerInAppReviewPlugin,
  type InAppReviewPlugin,
} from './native_store_review';
