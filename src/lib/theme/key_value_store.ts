import { Preferences } from '@capacitor/preferences';

// The platform key-value store, as far as the style guide needs it.
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** A synchronous read where the platform allows one (the web); null when it does not. */
  peek(key: string): string | null;
}

// The web side of the Preferences plugin keeps every key in localStorage under this prefix.
const webPrefix = 'CapacitorStorage.';

export const preferencesKeyValueStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  peek(key) {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage.getItem(webPrefix + key);
    } catch {
      // Storage blocked by the browser: the async read will tell.
      return null;
    }
  },
};

/** In-memory double; `failReads`/`failWrites` make the next calls reject. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }

  peek(key: string): string | null {
    return this.values.get(key) ?? null;
  }
}
