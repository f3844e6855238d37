// Opening an address outside the app: the store page, the partner's link.

export interface UrlLauncher {
  /** Hands the address to the platform's opener; true when opening started. */
  launch(url: string): Promise<boolean>;
}
