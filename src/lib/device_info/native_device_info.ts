import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PackageInfo, SystemInfo } from './device_info';

/** The installed package and the device as the shell reports them. */
export class NativeDeviceInfo implements DeviceInfo {
  constructor(private readonly shell: 'android' | 'ios') {}

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async systemInfo(): Promise<SystemInfo> {
    const info = await Device.getInfo();
    return {
      platform: this.shell,
      systemName: this.shell === 'android' ? 'Android' : 'iOS',
      systemVersion: info.osVersion,
    };
  }

  async timeZoneName(): Promise<string> {
    // The web view's clock follows the device's zone setting.
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  randomUuid(): string {
    return crypto.randomUUID();
  }
}
