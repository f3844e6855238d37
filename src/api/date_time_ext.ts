import type { DeviceInfo } from '@/lib/device_info/device_info';

export const DateTimeExt = {
  /** {"X-TIMEZONE": the device's IANA zone name}. */
  timeZoneGet: async (device: DeviceInfo): Promise<Record<string, string>> => ({
    'X-TIMEZONE': await device.timeZoneName(),
  }),
};
