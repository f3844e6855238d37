/** The system back (browser history, phone back button), behind a port of our own. */
export interface SystemBack {
  /**
   * Routes every system back to `onBack`, which tells whether it handled it; when it did
   * not, the app is left. Returns the removal of the registration.
   */
  listen(onBack: () => boolean): () => void;
}
