import type { StoragePersistence } from './storage_persistence';

/** A platform that answers as told and counts what it was asked. */
export class MemoryStoragePersistence implements StoragePersistence {
  requests = 0;

  constructor(
    private persisted: boolean | undefined = false,
    private readonly grants: boolean | undefined = true,
  ) {}

  async isPersisted(): Promise<boolean | undefined> {
    return this.persisted;
  }

  async requestPersistence(): Promise<boolean | undefined> {
    this.requests++;
    if (this.grants) this.persisted = true;
    return this.grants;
  }
}
