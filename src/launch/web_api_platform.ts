import type { ApiPlatform } from '@/api/api_v1';
import { USER_AGENT_KEY } from '@/api/user_agent';
import { nowMillis } from '@/lib/clock/clock';
import { createPlatformHttpClient } from '@/lib/http/platform_http_client';
import type { PreferencesStore } from '@/lib/preferences_store/preferences_store';
import type { PlatformPorts } from './platform_ports';

/** The API client's platform services, on the ports start-up chose. */
export function webApiPlatform(
  prefs: PreferencesStore,
  ports: Pick<PlatformPorts, 'secureStorage' | 'deviceInfo'>,
): ApiPlatform {
  return {
    http: createPlatformHttpClient(),
    secure: ports.secureStorage,
    legacy: {
      read: () => prefs.getString(USER_AGENT_KEY),
      // The access key must not stay in the plain store once the secure copy exists.
      remove: () => prefs.remove(USER_AGENT_KEY),
    },
    device: ports.deviceInfo,
    nowMillis: () => nowMillis(),
  };
}
