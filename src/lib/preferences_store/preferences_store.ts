// The platform's key-value preferences store, typed. Values travel as JSON text so that a read can
// tell a bool from an integer from a text; the backend only has to keep strings.

/** Raised when a key holds a value of another type than the getter asks for. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`Key "${key}" holds ${JSON.stringify(found)}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Only for taking over an entry that must not stay in the plain store (a secret of an older build). */
  remove(key: string): Promise<void>;
}

/** Where the texts are kept: the platform plugin on a device, a map in tests. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** A synchronous read where the platform allows one (the web); null when it does not. */
  peek(key: string): string | null;
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Written by something that did not encode (a hand edit, an older build): it is a plain text.
    return raw;
  }
}

export class KeyValuePreferencesStore implements PreferencesStore {
  constructor(private readonly backend: KeyValueBackend) {}

  private async read<T>(
    key: string,
    expected: string,
    accept: (v: unknown) => v is T,
  ): Promise<T | undefined> {
    const raw = await this.backend.get(key);
    if (raw == null) return undefined;
    const value = decode(raw);
    if (!accept(value)) throw new PreferenceTypeError(key, expected, value);
    return value;
  }

  async getString(key: string): Promise<string | undefined> {
    const raw = await this.backend.get(key);
    if (raw == null) return undefined;
    const value = decode(raw);
    if (typeof value === 'string') return value;
    // Our setters never store an object or a list as a text: this is JSON text someone stored as is.
    if (typeof value === 'object' && value !== null) return raw;
    throw new PreferenceTypeError(key, 'text', value);
  }
  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool', (v): v is boolean => typeof v === 'boolean');
  }
  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'integer', (v): v is number => Number.isInteger(v));
  }
  getStringList(key: string): Promise<readonly string[] | undefined> {
    return this.read(
      key,
      'list of texts',
      (v): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string'),
    );
  }

  setString(key: string, value: string): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new PreferenceTypeError(key, 'integer', value));
    return this.backend.set(key, JSON.stringify(value));
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }
  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }
}
