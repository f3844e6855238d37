import { freeze } from '@/lib/core/value';
import type { DeviceInfo } from '@/lib/device_info/device_info';
import type { SecureStorage } from '@/lib/secure_storage/secure_storage';
import { parseJsonObject } from '@/lib/core/json';

// The installation's identity: application and system versions and the access key, kept as JSON
// in the credential store. Its fields are secrets in part (the key): never log the record.

export type UserAgent = {
  readonly packageName: string;
  readonly packageVersion: string;
  readonly packageBuildNumber: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly uuidDataKey: string;
};

const FIELDS = [
  'packageName',
  'packageVersion',
  'packageBuildNumber',
  'systemName',
  'systemVersion',
  'uuidDataKey',
] as const;

export function UserAgent(f: UserAgent): UserAgent {
  return freeze({
    packageName: f.packageName,
    packageVersion: f.packageVersion,
    packageBuildNumber: f.packageBuildNumber,
    systemName: f.systemName,
    systemVersion: f.systemVersion,
    uuidDataKey: f.uuidDataKey,
  });
}

UserAgent.toJson = (r: UserAgent): string => JSON.stringify(UserAgent(r));

/** The stored text as a record; anything but an object with six texts is no record. */
UserAgent.fromJson = (text: string): UserAgent | undefined => {
  const o = parseJsonObject(text);
  if (o === undefined) return undefined;
  if (!FIELDS.every((k) => typeof o[k] === 'string')) return undefined;
  return UserAgent(o as UserAgent);
};

/** The old builds kept the record under "User-Agent" in the plain preferences. */
export interface LegacyUserAgentEntry {
  read(): Promise<string | undefined>;
  remove(): Promise<void>;
}

export const noLegacyUserAgentEntry: LegacyUserAgentEntry = {
  read: async () => undefined,
  remove: async () => undefined,
};

export const USER_AGENT_KEY = 'User-Agent';

export type UserAgentDeps = {
  readonly secure: SecureStorage;
  readonly legacy: LegacyUserAgentEntry;
  readonly device: DeviceInfo;
  readonly nowMillis: () => number;
};

/** Header value: "name/ version build n/ system/ version/ key"; the key is the last segment. */
export const stringFromUserAgent = (r: UserAgent): string =>
  `${r.packageName}/ ${r.packageVersion} build ${r.packageBuildNumber}/ ${r.systemName}/ ${r.systemVersion}/ ${r.uuidDataKey}`;

export class UserAgentCollector {
  // Kept for the whole run once the first computation succeeded.
  private cached: string | undefined;

  constructor(private readonly deps: UserAgentDeps) {}

  async userAgentGet(): Promise<Record<string, string>> {
    if (this.cached === undefined) {
      const record = await this.userAgentGenerate(await this.restore());
      await this.writeStorage(record);
      this.cached = stringFromUserAgent(record);
    }
    return { 'User-Agent': this.cached };
  }

  async accessTokenGet(): Promise<Record<string, string> | undefined> {
    const record = await this.restore();
    return record === undefined ? undefined : { 'X-Access-Token': record.uuidDataKey };
  }

  async restore(): Promise<UserAgent | undefined> {
    const text = (await this.deps.secure.read(USER_AGENT_KEY)) ?? (await this.deps.legacy.read());
    return text === undefined ? undefined : UserAgent.fromJson(text);
  }

  async userAgentGenerate(previous: UserAgent | undefined): Promise<UserAgent> {
    const pkg = await this.deps.device.packageInfo();
    const system = await this.deps.device.systemInfo();
    const android = system.platform === 'android';
    return UserAgent({
      packageName: pkg.packageName,
      packageVersion: pkg.version,
      packageBuildNumber: pkg.buildNumber,
      systemName: android ? 'Android' : system.systemName,
      systemVersion: system.systemVersion,
      uuidDataKey:
        previous?.uuidDataKey ?? `${this.deps.device.randomUuid()}.${Math.trunc(this.deps.nowMillis())}`,
    });
  }

  async writeStorage(record: UserAgent): Promise<void> {
    await this.deps.secure.write(USER_AGENT_KEY, UserAgent.toJson(record));
    if ((await this.deps.legacy.read()) !== undefined) await this.deps.legacy.remove();
  }
}
