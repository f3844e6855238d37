import {
  readInt,
  readString,
  type RemoteConfigProvider,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './remote_config_service';

// No remote-configuration backend is wired into the web build: the service answers from local
// settings, so the app runs (and the landing leaves) without any network. The build settings
// VITE_REMOTE_TUTOR_TYPE, VITE_REMOTE_TUTOR_PRICE and VITE_REMOTE_BANNER_STATUS give the values;
// a JSON object stored under "x-remote-settings" in the browser's storage overrides them at run
// time (for trying the partner offer in a built app).

type Env = Readonly<Record<string, string | boolean | undefined>>;

const keyOfSetting = {
  tutor_type: 'VITE_REMOTE_TUTOR_TYPE',
  tutor_price: 'VITE_REMOTE_TUTOR_PRICE',
  banner_status: 'VITE_REMOTE_BANNER_STATUS',
} as const;

export const remoteSettingsStorageKey = 'x-remote-settings';

/** The values the web build serves: the holder's defaults unless a setting says otherwise. */
export function localRemoteSettings(
  env: Env = (import.meta.env ?? {}) as Env,
  stored: string | null = readStored(),
): Readonly<Record<string, string | number>> {
  const out: Record<string, string | number> = {
    banner_status: 'none',
    tutor_type: 'none',
    tutor_price: 2599,
  };
  for (const [key, setting] of Object.entries(keyOfSetting)) {
    const v = env[setting];
    if (typeof v === 'string' && v.trim() !== '') out[key] = v.trim();
  }
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : undefined;
    if (parsed && typeof parsed === 'object') {
      for (const key of Object.keys(keyOfSetting)) {
        const v = (parsed as Record<string, unknown>)[key];
        if (typeof v === 'string' || typeof v === 'number') out[key] = v;
      }
    }
  } catch {
    // an unreadable override is no override
  }
  return Object.freeze(out);
}

function readStored(): string | null {
  try {
    return globalThis.localStorage?.getItem(remoteSettingsStorageKey) ?? null;
  } catch {
    return null;
  }
}

export class WebRemoteConfig implements RemoteConfigService {
  private active: Readonly<Record<string, unknown>> = {};

  constructor(private readonly settings: Readonly<Record<string, unknown>> = localRemoteSettings()) {}

  async setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    const changed = this.active !== this.settings;
    this.active = this.settings;
    return changed;
  }

  getString(key: string): string {
    return readString(this.active[key]);
  }

  getInt(key: string): number {
    return readInt(this.active[key]);
  }
}

let shared: WebRemoteConfig | undefined;

/** The app's one service instance. */
export const webRemoteConfigProvider: RemoteConfigProvider = async () => {
  shared ??= new WebRemoteConfig();
  return shared;
};
