import {
  readInt,
  readString,
  type RemoteConfigProvider,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './remote_config_service';

// Test double: remote values set by the test, fetches that answer at once, fail, or hang until
// the test settles them.

export class MemoryRemoteConfig implements RemoteConfigService {
  /** What the "server" holds; copied to the active values by a successful fetch. */
  remote: Record<string, unknown> = {};
  private active: Record<string, unknown> = {};
  readonly settings: RemoteConfigSettings[] = [];
  fetchCount = 0;
  /** When set, the next fetches fail with it. */
  fetchError: unknown;
  /** When true, fetches wait until `settle()`. */
  hold = false;
  private pending: Array<() => void> = [];

  constructor(remote: Record<string, unknown> = {}) {
    this.remote = remote;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings.push(settings);
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    const run = (): boolean => {
      if (this.fetchError !== undefined) throw this.fetchError;
      this.active = { ...this.remote };
      return true;
    };
    if (!this.hold) return Promise.resolve().then(run);
    return new Promise<boolean>((resolve, reject) => {
      this.pending.push(() => {
        try {
          resolve(run());
        } catch (e) {
          reject(e);
        }
      });
    });
  }

  /** Answers every held fetch. */
  settle(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const p of waiting) p();
  }

  getString(key: string): string {
    return readString(this.active[key]);
  }

  getInt(key: string): number {
    return readInt(this.active[key]);
  }

  /** A provider handing out this instance, or failing with `error`. */
  provider(error?: unknown): RemoteConfigProvider {
    return () => (error === undefined ? Promise.resolve(this) : Promise.reject(error));
  }
}
