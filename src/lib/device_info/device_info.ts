// Package, device and time-zone information, and fresh UUIDs.

export type PackageInfo = {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
};

export type SystemInfo = {
  readonly platform: 'android' | 'ios' | 'web';
  /** The system name the device reports ("Android", "iOS", …). */
  readonly systemName: string;
  /** On Android the release version text; elsewhere the version the device reports. */
  readonly systemVersion: string;
};

export interface DeviceInfo {
  packageInfo(): Promise<PackageInfo>;
  systemInfo(): Promise<SystemInfo>;
  /** The device's current IANA time-zone name. */
  timeZoneName(): Promise<string>;
  /** A random version 4 UUID in its 36-character text form. */
  randomUuid(): string;
}
