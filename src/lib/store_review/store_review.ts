// The platform's in-app review prompt and the app's store page.
export interface StoreReview {
  /** Whether the in-app review prompt can be shown here. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStoreListing(): Promise<void>;
}
