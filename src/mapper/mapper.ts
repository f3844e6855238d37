// Typed readers over decoded JSON. A failed read throws a FormatError whose message names every
// key from the outermost to the innermost.

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The failed null demand of `chain` and the required keyed readers. */
export class NullValueError extends TypeError {
  constructor() {
    super('Null value where a value is required');
    this.name = 'NullValueError';
  }

  override toString(): string {
    return this.message;
  }
}

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

export type Converter<V, T> = (value: V) => T;
/** A value reader: checks the JSON kind and hands the value to the converter. */
export type ValueReader<V, T> = (value: unknown, converter: Converter<V, T>) => T;

export const id = <T>(value: T): T => value;

type Kind<V> = { readonly name: string; readonly test: (value: unknown) => value is V };

// JavaScript cannot tell 12.0 from 12 after parsing; an integral number counts as an integer.
const intKind: Kind<number> = {
  name: 'int',
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const stringKind: Kind<string> = { name: 'String', test: (v): v is string => typeof v === 'string' };
const boolKind: Kind<boolean> = { name: 'bool', test: (v): v is boolean => typeof v === 'boolean' };
const listKind: Kind<readonly unknown[]> = {
  name: 'List',
  test: (v): v is readonly unknown[] => Array.isArray(v),
};
const objectKind: Kind<JsonObject> = {
  name: 'Map',
  test: (v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v),
};

function valueText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function kindFailure(kind: Kind<unknown>, value: unknown): FormatError {
  return new FormatError(`${kind.name} is expected, but found "${valueText(value)}"`);
}

function tryKind<V, T>(kind: Kind<V>, value: unknown, converter: Converter<V, T>): T {
  if (value != null && kind.test(value)) return converter(value);
  throw kindFailure(kind, value);
}

function tryKindOrNull<V, T>(kind: Kind<V>, value: unknown, converter: Converter<V, T>): T | null {
  if (value == null) return null;
  return tryKind(kind, value, converter);
}

export const tryInt = <T>(value: unknown, converter: Converter<number, T>): T =>
  tryKind(intKind, value, converter);
export const tryString = <T>(value: unknown, converter: Converter<string, T>): T =>
  tryKind(stringKind, value, converter);
export const tryBool = <T>(value: unknown, converter: Converter<boolean, T>): T =>
  tryKind(boolKind, value, converter);
export const tryIntOrNull = <T>(value: unknown, converter: Converter<number, T>): T | null =>
  tryKindOrNull(intKind, value, converter);
export const tryStringOrNull = <T>(value: unknown, converter: Converter<string, T>): T | null =>
  tryKindOrNull(stringKind, value, converter);
export const tryBoolOrNull = <T>(value: unknown, converter: Converter<boolean, T>): T | null =>
  tryKindOrNull(boolKind, value, converter);

/** A new list of converter(element) for every element, in order. */
export function tryArray<T>(value: unknown, converter: (element: unknown) => T): T[] {
  if (!listKind.test(value)) throw kindFailure(listKind, value);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = converter(value[i]);
  return out;
}

export function tryObject<T>(value: unknown, converter: Converter<ObjectMapper, T>): T {
  if (value != null && objectKind.test(value)) return converter(new ObjectMapper(value));
  throw kindFailure(objectKind, value);
}

/** A function of one value that demands it is not null and reads it with `first` and `second`. */
export function chain<V, T>(first: ValueReader<V, T>, second: Converter<V, T>): (value: unknown) => T {
  return (value) => {
    if (value == null) throw new NullValueError();
    return first(value, second);
  };
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function prefixed(prefix: string, key: string, error: unknown): FormatError {
  return new FormatError(`${prefix}"${key}": ${failureText(error)}`);
}

export class ObjectMapper {
  constructor(readonly object: JsonObject) {}

  // Reads a member that must not be null; any failure gets the key's prefix.
  private apply<V, T>(key: string, reader: ValueReader<V, T>, converter: Converter<V, T>): T {
    try {
      const value = this.object[key];
      if (value == null) throw new NullValueError();
      return reader(value, converter);
    } catch (e) {
      throw prefixed('Failed to parse ', key, e);
    }
  }

  private apply2<V, T>(
    key: string,
    reader: (value: unknown, converter: Converter<V, T>) => T | null,
    converter: Converter<V, T>,
  ): T | null {
    try {
      return reader(this.object[key], converter);
    } catch (e) {
      throw prefixed('Failed to parse ', key, e);
    }
  }

  // Each reader first tries the plain case (right kind, no converter) without the generic path;
  // everything else, failures included, goes through `apply`/`apply2` for the exact messages.

  tryString<T = string>(key: string, converter?: Converter<string, T>): T {
    const v = this.object[key];
    if (converter === undefined && typeof v === 'string') return v as T;
    return this.apply(key, tryString, converter ?? (id as Converter<string, T>));
  }

  tryInt<T = number>(key: string, converter?: Converter<number, T>): T {
    const v = this.object[key];
    if (converter === undefined && Number.isInteger(v)) return v as T;
    return this.apply(key, tryInt, converter ?? (id as Converter<number, T>));
  }

  tryBool<T = boolean>(key: string, converter?: Converter<boolean, T>): T {
    const v = this.object[key];
    if (converter === undefined && typeof v === 'boolean') return v as T;
    return this.apply(key, tryBool, converter ?? (id as Converter<boolean, T>));
  }

  tryObject<T>(key: string, converter: Converter<ObjectMapper, T>): T {
    return this.apply(key, tryObject, converter);
  }

  tryStringOrNull<T = string>(key: string, converter?: Converter<string, T>): T | null {
    const v = this.object[key];
    if (converter === undefined && (v == null || typeof v === 'string')) return (v ?? null) as T | null;
    return this.apply2(key, tryStringOrNull, converter ?? (id as Converter<string, T>));
  }

  tryIntOrNull<T = number>(key: string, converter?: Converter<number, T>): T | null {
    const v = this.object[key];
    if (converter === undefined && (v == null || Number.isInteger(v))) return (v ?? null) as T | null;
    return this.apply2(key, tryIntOrNull, converter ?? (id as Converter<number, T>));
  }

  tryBoolOrNull<T = boolean>(key: string, converter?: Converter<boolean, T>): T | null {
    const v = this.object[key];
    if (converter === undefined && (v == null || typeof v === 'boolean')) return (v ?? null) as T | null;
    return this.apply2(key, tryBoolOrNull, converter ?? (id as Converter<boolean, T>));
  }

  tryArray<T>(key: string, converter: (element: unknown) => T): T[] {
    try {
      return tryArray(this.object[key], converter);
    } catch (e) {
      throw prefixed('Failed to parse array ', key, e);
    }
  }

  /** Absent or null gives null; failures of the list or its elements pass unchanged. */
  tryArrayOrNull<T>(key: string, converter: (element: unknown) => T): T[] | null {
    const value = this.object[key];
    if (value == null) return null;
    return tryArray(value, converter);
  }
}

/**
 * Text to member by name, ignoring letter case; the first match in `values` order wins.
 * `enumName` writes the members in the failure message ("[Status.ok, …]").
 */
export function createEnumMapper<E extends string>(
  enumName: string,
  values: readonly E[],
): (text: string) => E {
  const byName = new Map<string, E>();
  for (const v of values) if (!byName.has(v.toLowerCase())) byName.set(v.toLowerCase(), v);
  const list = `[${values.map((v) => `${enumName}.${v}`).join(', ')}]`;
  return (text) => {
    const member = byName.get(text.toLowerCase());
    if (member === undefined) throw new FormatError(`"${text}" not valid ${list}`);
    return member;
  };
}
