// The mobile backend platform (crash reporting, push, remote configuration, links and event
// analytics belong to it): start-up only initialises its default app.

export interface MobileBackendPlatform {
  initializeApp(): Promise<void>;
}

/** The browser has no platform app to set up. */
export const webMobileBackendPlatform: MobileBackendPlatform = { initializeApp: async () => {} };

/** Test double: counts initialisations. */
export class MemoryMobileBackendPlatform implements MobileBackendPlatform {
  initialized = 0;
  async initializeApp(): Promise<void> {
    this.initialized++;
  }
}
