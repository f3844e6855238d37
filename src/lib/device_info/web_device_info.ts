import type { DeviceInfo, PackageInfo, SystemInfo } from './device_info';

// The browser build has no package manager to ask; it reports these (overridable at build time).
const webPackage: PackageInfo = Object.freeze({
  packageName: import.meta.env?.VITE_PACKAGE_NAME ?? 'ru.tarvik.app',
  version: import.meta.env?.VITE_PACKAGE_VERSION ?? '1.0.0',
  buildNumber: import.meta.env?.VITE_PACKAGE_BUILD ?? '1',
});

/** The browser's user-agent text (empty outside a browser). */
export const browserUserAgent = (): string => globalThis.navigator?.userAgent ?? '';

/** The system as the browser's user-agent text reports it. */
export function systemFromUserAgent(ua: string): SystemInfo {
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return { platform: 'android', systemName: 'Android', systemVersion: android[1] ?? '' };
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { platform: 'ios', systemName: 'iOS', systemVersion: (ios[1] ?? '').replaceAll('_', '.') };
  const desktop = /(Windows NT|Mac OS X|Linux|CrOS)[ ]?([\d._]*)/.exec(ua);
  return {
    platform: 'web',
    systemName: desktop?.[1] ?? 'Web',
    systemVersion: (desktop?.[2] ?? '').replaceAll('_', '.'),
  };
}

/** The system the app runs on: the shell knows its own; in a browser, the user-agent text tells. */
export function deviceSystem(platform: SystemInfo['platform'], userAgent: string): SystemInfo['platform'] {
  return platform === 'web' ? systemFromUserAgent(userAgent).platform : platform;
}

export class WebDeviceInfo implements DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    return webPackage;
  }

  async systemInfo(): Promise<SystemInfo> {
    return systemFromUserAgent(browserUserAgent());
  }

  async timeZoneName(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  randomUuid(): string {
    return crypto.randomUUID();
  }
}
