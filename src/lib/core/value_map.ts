import { equals, hash } from './value';

// Insertion-ordered map and set whose keys compare by value (`equals`/`hash`).

// An entry keeps its key's hash, so copies and deletions never hash again.
type Entry<K, V> = [key: K, value: V, hash: number];

export class ValueMap<K, V> implements Iterable<[K, V]> {
  private readonly buckets = new Map<number, Array<Entry<K, V>>>();
  private readonly order = new Set<Entry<K, V>>();

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries) for (const [k, v] of entries) this.set(k, v);
  }

  get size(): number {
    return this.order.size;
  }

  private find(key: K, h: number = hash(key)): Entry<K, V> | undefined {
    const bucket = this.buckets.get(h);
    if (!bucket) return undefined;
    for (const e of bucket) if (e[0] === key || equals(e[0], key)) return e;
    return undefined;
  }

  private append(key: K, value: V, h: number): void {
    const entry: Entry<K, V> = [key, value, h];
    const bucket = this.buckets.get(h);
    if (bucket) bucket.push(entry);
    else this.buckets.set(h, [entry]);
    this.order.add(entry);
  }

  /** A copy with the same entries in the same order; no key is hashed again. */
  copy(): ValueMap<K, V> {
    const out = new ValueMap<K, V>();
    for (const e of this.order) out.append(e[0], e[1], e[2]);
    return out;
  }

  /** The keys as a set, in order; no key is looked up or hashed again. */
  keySet(): ValueSet<K> {
    const set = new ValueSet<K>();
    for (const e of this.order) set.appendNew(e[0], e[2]);
    return set;
  }

  /** @internal For `keySet`: the caller vouches that the key is not in the map yet. */
  appendNew(key: K, value: V, h: number): void {
    this.append(key, value, h);
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  get(key: K): V | undefined {
    return this.find(key)?.[1];
  }

  /** Sets the value; an existing key keeps its place in the order. */
  set(key: K, value: V): this {
    const h = hash(key);
    const found = this.find(key, h);
    if (found) found[1] = value;
    else this.append(key, value, h);
    return this;
  }

  /** Adds the key with the value unless it is there; true when it was added. */
  setIfAbsent(key: K, value: V): boolean {
    const h = hash(key);
    if (this.find(key, h)) return false;
    this.append(key, value, h);
    return true;
  }

  delete(key: K): boolean {
    const h = hash(key);
    const bucket = this.buckets.get(h);
    if (!bucket) return false;
    const i = bucket.findIndex((e) => e[0] === key || equals(e[0], key));
    if (i < 0) return false;
    const [entry] = bucket.splice(i, 1);
    if (bucket.length === 0) this.buckets.delete(h);
    this.order.delete(entry!);
    return true;
  }

  clear(): void {
    this.buckets.clear();
    this.order.clear();
  }

  *keys(): IterableIterator<K> {
    for (const e of this.order) yield e[0];
  }

  *values(): IterableIterator<V> {
    for (const e of this.order) yield e[1];
  }

  *entries(): IterableIterator<[K, V]> {
    for (const e of this.order) yield [e[0], e[1]];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
}

export class ValueSet<T> implements Iterable<T> {
  // Copies share their entries until one of them changes; the first to change takes its own.
  private map = new ValueMap<T, true>();
  private shared = false;

  constructor(items?: Iterable<T>) {
    if (items) for (const i of items) this.add(i);
  }

  get size(): number {
    return this.map.size;
  }

  has(item: T): boolean {
    return this.map.has(item);
  }

  add(item: T): this {
    if (this.shared && this.map.has(item)) return this;
    this.own().setIfAbsent(item, true);
    return this;
  }

  /** @internal See `ValueMap.keySet`. */
  appendNew(item: T, h: number): void {
    this.own().appendNew(item, true, h);
  }

  delete(item: T): boolean {
    if (this.shared && !this.map.has(item)) return false;
    return this.own().delete(item);
  }

  /** Removes every item for which `test` holds. */
  deleteWhere(test: (item: T) => boolean): this {
    for (const i of [...this]) if (test(i)) this.delete(i);
    return this;
  }

  /** A copy that costs nothing until either set changes. */
  copy(): ValueSet<T> {
    const out = new ValueSet<T>();
    out.map = this.map;
    out.shared = this.shared = true;
    return out;
  }

  /** Whether no change has come between this set and `other` since one was copied from the other. */
  unchangedSince(other: ValueSet<T>): boolean {
    return this.map === other.map;
  }

  private own(): ValueMap<T, true> {
    if (this.shared) {
      this.map = this.map.copy();
      this.shared = false;
    }
    return this.map;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueSet) || other.size !== this.size) return false;
    for (const i of this) if (!other.has(i)) return false;
    return true;
  }

  hashCode(): number {
    let h = 0;
    for (const i of this) h = (h + hash(i)) | 0;
    return h;
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.map.keys();
  }
}
