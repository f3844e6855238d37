/*
 * Stores each value as a sealed record in one object store and the master key in another. Reads
 * and writes both wait for the same lazily opened database and lazily made key, each held as a
 * promise and shared by later calls on the instance. Encryption and decryption happen outside the
 * IndexedDB transactions, each of which carries a single request.
 */
import type { SecureStorage } from './secure_storage';

// The best a browser offers: values sealed with AES-GCM under a key that cannot be exported,
// both kept in IndexedDB. Script on the page can still use the key, but the stored bytes alone
// reveal nothing.

const DB_NAME = 'secure_storage';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

/**
 * The IV is stored beside the ciphertext because decryption needs the same one; it is not secret.
 */
type Sealed = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(name: string): Promise<string | undefined> {
    const sealed = (await this.run(ITEMS, 'readonly', (s) => s.get(name))) as Sealed | undefined;
    if (!sealed) return undefined;
    // Rejects if the record was altered or sealed under another key, since AES-GCM authenticates
    // what it decrypts.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under one key, so every write draws a new one, even for the
    // same name.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await this.run(ITEMS, 'readwrite', (s) => s.put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(ITEMS, 'readwrite', (s) => s.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = this.indexedDb.open(DB_NAME, 1);
      // Runs when the database is first created at version 1. Object stores can be added only
      // during an upgrade, so another store needs a higher version number.
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEYS);
        r.result.createObjectStore(ITEMS);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    // The request is issued as soon as the transaction exists: IndexedDB commits an idle
    // transaction by itself, so nothing else may be awaited in between.
    return request(op(db.transaction(store, mode).objectStore(store)));
  }

  private masterKey(): Promise<CryptoKey> {
    // Concurrent first calls share one promise; otherwise each could make a key, and values sealed
    // under the overwritten one would be unreadable.
    this.key ??= (async () => {
      const stored = (await this.run(KEYS, 'readonly', (s) => s.get(MASTER))) as CryptoKey | undefined;
      if (stored) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.run(KEYS, 'readwrite', (s) => s.put(made, MASTER));
      return made;
    })();
    // A failed attempt may be retried by the next call.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }
}
