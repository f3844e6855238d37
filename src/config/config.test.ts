import { describe, expect, it } from 'vitest';
import { Level } from '@/lib/log/logger';
import { Config, makeConfigs } from './config';

describe('launch configuration', () => {
  it('defaults to the local sample API and the built-in keys', () => {
    const { publication, production } = makeConfigs({});
    expect(publication.apiURLv1).toBe('http://127.0.0.1:8787/api/v1');
    expect(publication.logLevel).toBe(Level.SEVERE);
    expect(publication.yandexApiKey).toBe('0c7e9a12-6b3f-4f0e-9d27-5e8b1c4a7f30');
    expect(production.amplitudeKey).toBe('e2d95f1c6a0b47d3981fc5e2b6a4d07c');
    expect([production.logLevel, production.isProxyEnabled, publication.isProxyEnabled]).toEqual([
      Level.ALL,
      true,
      false,
    ]);
    expect(publication.inSecureAuthUrl).toBe(publication.authUrl);
    // no deployment units: the ad network's published test units of each platform
    expect([
      publication.androidAdMobBannerId,
      publication.androidAdMobInterstitialId,
      publication.iOSAdMobBannerId,
      publication.iOSAdMobInterstitialId,
    ]).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/2934735716',
      'ca-app-pub-3940256099942544/4411468910',
    ]);
  });

  it('takes addresses, keys and ad units from the build settings', () => {
    const { publication, production } = makeConfigs({
      VITE_API_URL: 'https://api.example/api/v1',
      VITE_AMPLITUDE_KEY: '0123456789abcdef0123456789abcdef',
      VITE_IOS_BANNER_ID: 'unit-1',
      VITE_BRIMO_URL: ' ',
    });
    expect(publication.apiURLv1).toBe('https://api.example/api/v1');
    expect(production.apiURLv1).toBe('https://api.example/api/v1');
    expect(publication.amplitudeKey).toBe('0123456789abcdef0123456789abcdef');
    expect(publication.iOSAdMobBannerId).toBe('unit-1');
    // production always shows the ad network's test units
    expect(production.iOSAdMobBannerId).toBe(production.androidAdMobBannerId);
    expect(publication.brimoURL).toMatch(/^https:\/\//);
    // the ad network's test device only outside the release configuration
    expect(publication.adTestDeviceIds).toEqual([]);
    expect(production.adTestDeviceIds).toEqual([expect.stringMatching(/^[0-9A-F]{32}$/)]);
  });

  it('prints every field in order with the log level by name', () => {
    const text = String(Config.publication);
    expect(text).toMatch(
      /^Config\{name: publication, apiURLv1: \S+, partnerId: ravu_app, authUrl: \S+, logLevel: SEVERE, /,
    );
    expect(text).toMatch(/, brimoURL: \S+\}$/);
    expect(text.split(', ')).toHaveLength(21);
  });
});
