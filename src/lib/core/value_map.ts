import { equals, hash } from './value';

// Insertion-ordered map and set whose keys compare by value (`equals`/`hash`).

export class ValueMap<K, V> implements Iterable<[K, V]> {
  private readonly buckets = new Map<number, Array<[K, V]>>();
  private readonly order = new Map<[K, V], true>();

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries) for (const [k, v] of entries) this.set(k, v);
  }

  get size(): number {
    return this.order.size;
  }

  private find(key: K): [K, V] | undefined {
    const bucket = this.buckets.get(hash(key));
    if (!bucket) return undefined;
    for (const e of bucket) if (equals(e[0], key)) return e;
    return undefined;
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  get(key: K): V | undefined {
    return this.find(key)?.[1];
  }

  /** Sets the value; an existing key keeps its place in the order. */
  set(key: K, value: V): this {
    const found = this.find(key);
    if (found) {
      found[1] = value;
      return this;
    }
    const h = hash(key);
    const entry: [K, V] = [key, value];
    const bucket = this.buckets.get(h);
    if (bucket) bucket.push(entry);
    else this.buckets.set(h, [entry]);
    this.order.set(entry, true);
    return this;
  }

  delete(key: K): boolean {
    const h = hash(key);
    const bucket = this.buckets.get(h);
    if (!bucket) return false;
    const i = bucket.findIndex((e) => equals(e[0], key));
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
    for (const e of this.order.keys()) yield e[0];
  }

  *values(): IterableIterator<V> {
    for (const e of this.order.keys()) yield e[1];
  }

  *entries(): IterableIterator<[K, V]> {
    for (const e of this.order.keys()) yield [e[0], e[1]];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
}

export class ValueSet<T> implements Iterable<T> {
  private readonly map = new ValueMap<T, true>();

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
    if (!this.map.has(item)) this.map.set(item, true);
    return this;
  }

  delete(item: T): boolean {
    return this.map.delete(item);
  }

  /** Removes every item for which `test` holds. */
  deleteWhere(test: (item: T) => boolean): this {
    for (const i of [...this]) if (test(i)) this.map.delete(i);
    return this;
  }

  copy(): ValueSet<T> {
    return new ValueSet(this);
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
