// Value semantics shared by every record and union of the app.
// Records are frozen plain objects whose keys are in declaration order; union cases carry
// their case name in `type`. Equality and hash are structural; lists compare element by element.

/** A value that compares by its own rule (used by the few classes that wrap state). */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueLike(v: object): v is ValueLike {
  return (
    typeof (v as Partial<ValueLike>).equals === 'function' &&
    typeof (v as Partial<ValueLike>).hashCode === 'function'
  );
}

/** Device files and raw bytes: the same only when they are the same object (never read to compare). */
function isIdentityValue(v: object): boolean {
  return ArrayBuffer.isView(v) || (typeof Blob !== 'undefined' && v instanceof Blob);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(v: object): number {
  let id = identities.get(v);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(v, id);
  }
  return id;
}

// Prototypes that hold only what equality never sees (a record's text form): a record made on
// one is compared as a plain object is.
const recordPrototypes = new WeakSet<object>();

/** A prototype for records with the given hidden members; equality sees through it. */
export function recordPrototype(hidden: PropertyDescriptorMap): object {
  const prototype = Object.create(Object.prototype, hidden) as object;
  recordPrototypes.add(prototype);
  return prototype;
}

function plainKind(prototype: unknown): unknown {
  return typeof prototype === 'object' && prototype !== null && recordPrototypes.has(prototype)
    ? Object.prototype
    : prototype;
}

/**
 * Structural equality: same kind, equal fields; `undefined` and `null` both mean absent.
 * Files and byte arrays are equal only to themselves.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (typeof a !== 'object' || typeof b !== 'object') {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (isValueLike(a)) return a.equals(b);
  if (isIdentityValue(a) || isIdentityValue(b)) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  const pa: unknown = Object.getPrototypeOf(a);
  const pb: unknown = Object.getPrototypeOf(b);
  if (pa !== pb && plainKind(pa) !== plainKind(pb)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // Absent fields may be missing or undefined: compare over the union of keys.
  for (const k of ka) if (!equals(ra[k], rb[k])) return false;
  for (const k of kb) if (!(k in ra) && rb[k] != null) return false;
  return true;
}

const hashCache = new WeakMap<object, number>();

function mix(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** Hash consistent with `equals`. Frozen objects cache theirs. */
export function hash(v: unknown): number {
  if (v == null) return 0;
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'string':
      return hashString(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    case 'object': {
      const cached = hashCache.get(v);
      if (cached !== undefined) return cached;
      let h: number;
      if (isValueLike(v)) h = v.hashCode();
      else if (isIdentityValue(v)) return identityHash(v);
      else if (Array.isArray(v)) {
        h = 17;
        for (const e of v) h = mix(h, hash(e));
      } else if (v instanceof Date) h = hash(v.getTime());
      else {
        h = 31;
        const r = v as Record<string, unknown>;
        // Order-independent over keys so that a missing key and an undefined one hash alike.
        for (const k of Object.keys(r)) if (r[k] != null) h = (h + mix(hashString(k), hash(r[k]))) | 0;
      }
      if (Object.isFrozen(v)) hashCache.set(v, h);
      return h;
    }
    default:
      return 0;
  }
}

/** Freezes a record built in declaration order (lists inside are frozen too). */
export function freeze<T extends object>(value: T): T {
  // Walked in place, with no list of the values made first: records are made by the thousand.
  const fields = value as Record<string, unknown>;
  for (const k in fields) {
    const v = fields[k];
    if (Array.isArray(v) && !Object.isFrozen(v)) Object.freeze(v);
  }
  return Object.freeze(value);
}

/**
 * A copy where every field named in `patch` takes its value. Naming a field with `undefined`
 * clears it; leaving it out keeps it. Key order of the original is kept.
 */
export function copyWith<T extends object>(record: T, patch: { readonly [K in keyof T]?: T[K] }): T {
  const out: Record<string, unknown> = {};
  const src = record as Record<string, unknown>;
  const p = patch as Record<string, unknown>;
  for (const k of Object.keys(src)) out[k] = Object.prototype.hasOwnProperty.call(p, k) ? p[k] : src[k];
  for (const k of Object.keys(p)) if (!(k in out)) out[k] = p[k];
  return freeze(out as T);
}

/** Text form of a value inside a log line: lists as "[a, b]", absent as "null". */
export function show(v: unknown): string {
  if (v == null) return 'null';
  if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
  if (typeof v === 'object') {
    const s = String(v);
    return s === '[object Object]' ? JSON.stringify(v) : s;
  }
  return String(v);
}

/** "Name(a: 1, b: null)" over the given fields in their order. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}(${Object.keys(fields)
    .map((k) => `${k}: ${show(fields[k])}`)
    .join(', ')})`;
}

/** Compile-time exhaustiveness guard for `switch` over a union's `type`. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled case: ${show((value as { type?: unknown } | null)?.type ?? value)}`);
}
