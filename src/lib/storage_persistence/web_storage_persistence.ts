import type { StoragePersistence } from './storage_persistence';

/** The browser's storage manager; where it is missing there is nothing to ask. */
export function webStoragePersistence(
  storage: Pick<StorageManager, 'persisted' | 'persist'> | null = globalThis.navigator?.storage ?? null,
): StoragePersistence {
  return {
    isPersisted: async () => (typeof storage?.persisted === 'function' ? storage.persisted() : undefined),
    requestPersistence: async () => (typeof storage?.persist === 'function' ? storage.persist() : undefined),
  };
}
