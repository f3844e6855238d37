/*
 * Stands in for a platform's review port: each port method goes through one private recorder,
 * which keeps the names in call order.
 */
import type { StoreReview } from './store_review';

/** In-memory double: records what was asked; `failure` makes every call reject. */
export class MemoryStoreReview implements StoreReview {
  readonly calls: string[] = [];
  failure: Error | undefined;

  constructor(public available: boolean) {}

  private async record(name: string): Promise<void> {
    this.calls.push(name);
    // The name is already in `calls` by now, so a failed call is recorded too.
    if (this.failure) throw this.failure;
  }

  async isAvailable(): Promise<boolean> {
    await this.record('isAvailable');
    return this.available;
  }

  requestReview(): Promise<void> {
    return this.record('requestReview');
  }

  openStoreListing(): Promise<void> {
    return this.record('openStoreListing');
  }
}
