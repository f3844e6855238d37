/*
 * Keeps entries in a public map that a test can fill or inspect directly, and passes each
 * operation through one failure check first.
 */
import type { SecureStorage } from './secure_storage';

/** In-memory double; `failing` makes every call reject, like an unavailable store. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  failing: Error | undefined;

  async read(key: string): Promise<string | undefined> {
    // Runs before the map is touched, so a failing write or delete leaves the entries unchanged.
    this.check();
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.failing) throw this.failing;
  }
}
