import {
  readInt,
  readString,
  type RemoteConfigProvider,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './remote_config_service';

// No remote-configuration backend is wired into the web build: the service answers from a
// local settings object, so the app runs (and the landing leaves) without any network.

/** The values the web build serves; they equal the holder's defaults. */
export const localRemoteSettings: Readonly<Record<string, string | number>> = Object.freeze({
  banner_status: 'none',
  tutor_type: 'none',
  tutor_price: 2599,
});

export class WebRemoteConfig implements RemoteConfigService {
  private active: Readonly<Record<string, unknown>> = {};

  constructor(private readonly settings: Readonly<Record<string, unknown>> = localRemoteSettings) {}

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
