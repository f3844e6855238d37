import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '@/lib/device_info/fake_device_info';
import { MemorySecureStorage } from '@/lib/secure_storage/memory_secure_storage';
import { getDefaultHeaders } from './default_headers';
import { UserAgentCollector, type LegacyUserAgentEntry } from './user_agent';

const stored = (key: string, version = '0.9.0') =>
  JSON.stringify({
    packageName: 'ru.tarvik.app',
    packageVersion: version,
    packageBuildNumber: '7',
    systemName: 'Android',
    systemVersion: '13',
    uuidDataKey: key,
  });

function setup(secureText?: string, legacyText?: string) {
  const secure = new MemorySecureStorage();
  if (secureText !== undefined) secure.entries.set('User-Agent', secureText);
  const legacyState = { text: legacyText };
  const legacy: LegacyUserAgentEntry = {
    read: async () => legacyState.text,
    remove: async () => {
      legacyState.text = undefined;
    },
  };
  const device = new FakeDeviceInfo();
  const collector = new UserAgentCollector({ secure, legacy, device, nowMillis: () => 1_700_000_000_123 });
  return { secure, legacyState, device, headers: () => getDefaultHeaders(collector, device) };
}

const storedKey = (secure: MemorySecureStorage) =>
  JSON.parse(secure.entries.get('User-Agent') ?? '{}').uuidDataKey;

describe('default headers', () => {
  it('on a first run make a new key, store it and send it in both headers, in order', async () => {
    const { secure, headers } = setup();
    const h = await headers();
    expect(Object.keys(h)).toEqual(['User-Agent', 'X-Access-Token', 'X-TIMEZONE']);
    expect(h['X-Access-Token']).toBe('00000000-0000-4000-8000-000000000001.1700000000123');
    expect(h['User-Agent']).toBe(`ru.tarvik.app/ 1.0.0 build 1/ Android/ 14/ ${h['X-Access-Token']}`);
    expect(h['X-TIMEZONE']).toBe('Europe/Moscow');
    expect(storedKey(secure)).toBe(h['X-Access-Token']);
  });

  it('after an update keep the key and store the new version', async () => {
    const { secure, headers } = setup(stored('old-key'));
    const h = await headers();
    expect(h['User-Agent']).toBe('ru.tarvik.app/ 1.0.0 build 1/ Android/ 14/ old-key');
    expect(JSON.parse(secure.entries.get('User-Agent') ?? '').packageVersion).toBe('1.0.0');
  });

  it('take over the key of the old plain entry and drop that entry', async () => {
    const { secure, legacyState, headers } = setup(undefined, stored('legacy-key'));
    expect((await headers())['X-Access-Token']).toBe('legacy-key');
    expect(storedKey(secure)).toBe('legacy-key');
    expect(legacyState.text).toBeUndefined();
  });

  it.each([
    ['not JSON', '{oops'],
    ['without the key', JSON.stringify({ ...JSON.parse(stored('k')), uuidDataKey: undefined })],
    ['with a number for a text', JSON.stringify({ ...JSON.parse(stored('k')), systemVersion: 13 })],
  ])('make a new key when the stored record is %s', async (_name, text) => {
    const { headers } = setup(text);
    expect((await headers())['X-Access-Token']).toMatch(/^00000000-0000-4000-8000-000000000001\./);
  });

  it('name the system as the device reports it off Android', async () => {
    const { device, headers } = setup();
    device.system = { platform: 'ios', systemName: 'iOS', systemVersion: '17.4' };
    expect((await headers())['User-Agent']).toMatch(/^ru\.tarvik\.app\/ 1\.0\.0 build 1\/ iOS\/ 17\.4\/ /);
  });

  it('fail as a whole when a platform call fails', async () => {
    const { secure, headers } = setup();
    secure.failing = new Error('keystore locked');
    await expect(headers()).rejects.toThrow('keystore locked');
  });
});
