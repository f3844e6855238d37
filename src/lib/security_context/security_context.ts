// The trusted certificates of the app's secure connections, and what decides whether to add one.

export interface SecurityContext {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android SDK level; asked only on Android. */
  androidSdkLevel(): Promise<number>;
  addTrustedCertificate(pem: Uint8Array): Promise<void>;
}

/** A browser keeps its own trust store. */
export const webSecurityContext: SecurityContext = {
  platform: 'web',
  androidSdkLevel: () => Promise.reject(new Error('Not Android')),
  addTrustedCertificate: async () => {},
};

/** Test double: a chosen platform and level; records what was asked and added. */
export class MemorySecurityContext implements SecurityContext {
  sdkLevelReads = 0;
  readonly added: Uint8Array[] = [];
  constructor(
    readonly platform: 'android' | 'ios' | 'web',
    private readonly sdkLevel = 0,
  ) {}
  async androidSdkLevel(): Promise<number> {
    this.sdkLevelReads++;
    return this.sdkLevel;
  }
  async addTrustedCertificate(pem: Uint8Array): Promise<void> {
    this.added.push(pem);
  }
}
