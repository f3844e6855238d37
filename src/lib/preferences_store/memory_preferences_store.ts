import { KeyValuePreferencesStore, type KeyValueBackend } from './preferences_store';

/** Test double: keeps the encoded texts in a map, records every write and can fail chosen keys. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  readonly writes: Array<readonly [string, string]> = [];
  readonly failingKeys = new Set<string>();
  /** Keys whose reads fail. */
  readonly unreadableKeys = new Set<string>();

  constructor(initial?: Readonly<Record<string, unknown>>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.values.set(k, JSON.stringify(v));
  }

  async get(key: string): Promise<string | null> {
    if (this.unreadableKeys.has(key)) throw new Error(`read of ${key} failed`);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failingKeys.has(key)) throw new Error(`write of ${key} failed`);
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  peek(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Decoded stored value of a key. */
  decoded(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  /** Keys written, in order. */
  writtenKeys(): string[] {
    return this.writes.map(([k]) => k);
  }
}

export class MemoryPreferencesStore extends KeyValuePreferencesStore {
  constructor(readonly memory: MemoryKeyValueBackend = new MemoryKeyValueBackend()) {
    super(memory);
  }
}
