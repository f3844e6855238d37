import { DateTimeExt } from './date_time_ext';
import type { UserAgentCollector } from './user_agent';
import type { DeviceInfo } from '@/lib/device_info/device_info';

/** "User-Agent", "X-Access-Token" (when a key is stored) and "X-TIMEZONE", in this order. */
export async function getDefaultHeaders(
  collector: UserAgentCollector,
  device: DeviceInfo,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  Object.assign(headers, await collector.userAgentGet());
  const token = await collector.accessTokenGet();
  if (token) Object.assign(headers, token);
  Object.assign(headers, await DateTimeExt.timeZoneGet(device));
  return headers;
}
