// The platform's remote-configuration service, as far as the app uses it.

/** Fetch settings handed to the service before every fetch. */
export type RemoteConfigSettings = {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
};

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; resolves whether anything new was activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text; the empty text for a key the service does not have. */
  getString(key: string): string;
  /** The active value as an integer; 0 for a key it does not have or a value that is no integer. */
  getInt(key: string): number;
}

/** Obtains the service (initialising the platform first); may fail. */
export type RemoteConfigProvider = () => Promise<RemoteConfigService>;

/** An error raised by the platform service itself (as opposed to our own mapping). */
export class RemoteConfigPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RemoteConfigPlatformError';
  }

  override toString(): string {
    return `[remote-config/${this.code}] ${this.message}`;
  }
}

/** Shared reading of a raw value, so the web service and the double agree on absent keys. */
export function readString(value: unknown): string {
  return value == null ? '' : String(value);
}

export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}
