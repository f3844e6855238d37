/*
 * Answers the device queries from plain mutable fields, so a test can change an answer between
 * calls; setting the one shared error makes the promise-returning queries reject, while UUIDs
 * ignore it and count up.
 */
import type { DeviceInfo, PackageInfo, SystemInfo } from './device_info';

/** In-memory double with settable answers. */
export class FakeDeviceInfo implements DeviceInfo {
  pkg: PackageInfo = { packageName: 'ru.tarvik.app', version: '1.0.0', buildNumber: '1' };
  system: SystemInfo = { platform: 'android', systemName: 'Android', systemVersion: '14' };
  timeZone = 'Europe/Moscow';
  failing: Error | undefined;
  private counter = 0;

  async packageInfo(): Promise<PackageInfo> {
    if (this.failing) throw this.failing;
    return this.pkg;
  }

  async systemInfo(): Promise<SystemInfo> {
    if (this.failing) throw this.failing;
    return this.system;
  }

  async timeZoneName(): Promise<string> {
    if (this.failing) throw this.failing;
    return this.timeZone;
  }

  randomUuid(): string {
    this.counter++;
    // Padding to twelve digits keeps the 36-character form: the first call ends in 000000000001.
    return `00000000-0000-4000-8000-${this.counter.toString().padStart(12, '0')}`;
  }
}
