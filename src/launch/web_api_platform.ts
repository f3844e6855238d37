import type { ApiPlatform } from '@/api/api_v1';
import { USER_AGENT_KEY } from '@/api/user_agent';
import { nowMillis } from '@/lib/clock/clock';
import { WebDeviceInfo } from '@/lib/device_info/web_device_info';
import { createPlatformHttpClient } from '@/lib/http/platform_http_client';
import type { PreferencesStore } from '@/lib/preferences_store/preferences_store';
import { WebSecureStorage } from '@/lib/secure_storage/web_secure_storage';

/** The API client's platform services in the browser and the phone shells. */
export function webApiPlatform(prefs: PreferencesStore): ApiPlatform {
  return {
    http: createPlatformHttpClient(),
    secure: new WebSecureStorage(),
    legacy: {
      read: () => prefs.getString(USER_AGENT_KEY),
      // The access key must not stay in the plain store once the secure copy exists.
      remove: () => prefs.remove(USER_AGENT_KEY),
    },
    device: new WebDeviceInfo(),
    nowMillis: () => nowMillis(),
  };
}
