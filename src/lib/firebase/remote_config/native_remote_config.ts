import { FirebaseRemoteConfig as Plugin } from '@capacitor-firebase/remote-config';
import {
  readInt,
  readString,
  RemoteConfigPlatformError,
  type RemoteConfigProvider,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './remote_config_service';

// The phone shells' remote configuration. The plugin answers each key asynchronously; the holder
// reads them synchronously right after an activation, so the three keys are read in with it.
// A key the service has no value for comes back empty (source "static"), as the holder expects.

export const remoteKeys = ['banner_status', 'tutor_type', 'tutor_price'] as const;

const staticSource = 0;

function platformError(error: unknown): RemoteConfigPlatformError {
  const e = error as { code?: unknown; message?: unknown } | null;
  return new RemoteConfigPlatformError(
    typeof e?.code === 'string' ? e.code : 'unknown',
    typeof e?.message === 'string' ? e.message : String(error),
  );
}

export class NativeRemoteConfig implements RemoteConfigService {
  private active: Record<string, unknown> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await Plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
    }).catch((e: unknown) => Promise.reject(platformError(e)));
  }

  async fetchAndActivate(): Promise<boolean> {
    try {
      await Plugin.fetchAndActivate();
      const next: Record<string, unknown> = {};
      for (const key of remoteKeys) {
        const { value, source } = await Plugin.getString({ key });
        if (source !== staticSource) next[key] = value;
      }
      this.active = next;
      return true;
    } catch (e) {
      throw platformError(e);
    }
  }

  getString(key: string): string {
    return readString(this.active[key]);
  }

  getInt(key: string): number {
    return readInt(this.active[key]);
  }
}

/** The one instance of the run. */
export function nativeRemoteConfigProvider(): RemoteConfigProvider {
  let shared: NativeRemoteConfig | undefined;
  return async () => (shared ??= new NativeRemoteConfig());
}
