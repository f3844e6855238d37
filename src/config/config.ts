import { Level } from '@/lib/log/logger';

/** The launch configuration: addresses, identifiers, keys and switches of one build. */
export type Config = {
  readonly name: string;
  readonly apiURLv1: string;
  readonly partnerId: string;
  readonly authUrl: string;
  readonly logLevel: Level;
  readonly appleStoreUrl: string;
  readonly googleStoreUrl: string;
  readonly appleStoreAppId: string;
  readonly googleStoreAppId: string;
  readonly inSecureAuthUrl: string;
  readonly isProxyEnabled: boolean;
  readonly yandexApiKey: string;
  readonly amplitudeKey: string;
  readonly dynamicLinkUrl: string;
  readonly shareUrl: string;
  readonly androidAdMobBannerId: string;
  readonly androidAdMobInterstitialId: string;
  readonly iOSAdMobBannerId: string;
  readonly iOSAdMobInterstitialId: string;
  /** The ad network's test devices; none in the release configuration. */
  readonly adTestDeviceIds: readonly string[];
  readonly brimoURL: string;
};

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** A build-time setting, or the built-in value when the deployment does not set it. */
function setting(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** "Config{name: publication, apiURLv1: …}" over every field in order. */
export function configText(c: Config): string {
  const fields = Object.entries(c).map(
    ([k, v]) => `${k}: ${k === 'logLevel' ? (v as Level).name : String(v)}`,
  );
  return `Config{${fields.join(', ')}}`;
}

function build(fields: Config): Config {
  Object.defineProperty(fields, 'toString', { value: () => configText(fields), enumerable: false });
  return Object.freeze(fields);
}

// The ad network's published test units: the production configuration uses the first two on both
// platforms; without the deployment's own units the release configuration shows these test ads.
const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const TEST_IOS_BANNER_UNIT = 'ca-app-pub-3940256099942544/2934735716';
const TEST_IOS_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/4411468910';

/** Both constant configurations, from the given build settings (tests pass their own). */
export function makeConfigs(env: Env): { publication: Config; production: Config } {
  const authUrl = setting(env, 'VITE_AUTH_URL', 'https://auth.tarvik.ru/api/mobile/v1');
  const shared = {
    apiURLv1: setting(env, 'VITE_API_URL', 'http://127.0.0.1:8787/api/v1'),
    partnerId: 'ravu_app',
    authUrl,
    appleStoreUrl: setting(env, 'VITE_APPLE_STORE_URL', 'https://apps.apple.com/app/id1512345678'),
    googleStoreUrl: setting(
      env,
      'VITE_GOOGLE_STORE_URL',
      'https://play.google.com/store/apps/details?id=ru.tarvik.app',
    ),
    appleStoreAppId: setting(env, 'VITE_APPLE_STORE_APP_ID', '1512345678'),
    googleStoreAppId: setting(env, 'VITE_GOOGLE_STORE_APP_ID', 'ru.tarvik.app'),
    inSecureAuthUrl: authUrl,
    dynamicLinkUrl: setting(env, 'VITE_DYNAMIC_LINK_URL', 'https://tarvik.page.link'),
    shareUrl: 'answer?bookId=BOOK_ID&pageNumber=PAGE_NUMBER',
    brimoURL: setting(
      env,
      'VITE_BRIMO_URL',
      'https://brimo.ru/?utm_source=tarvik&utm_medium=app&utm_campaign=promo',
    ),
  };
  const publication = build({
    name: 'publication',
    apiURLv1: shared.apiURLv1,
    partnerId: shared.partnerId,
    authUrl: shared.authUrl,
    logLevel: Level.SEVERE,
    appleStoreUrl: shared.appleStoreUrl,
    googleStoreUrl: shared.googleStoreUrl,
    appleStoreAppId: shared.appleStoreAppId,
    googleStoreAppId: shared.googleStoreAppId,
    inSecureAuthUrl: shared.inSecureAuthUrl,
    isProxyEnabled: false,
    yandexApiKey: setting(env, 'VITE_YANDEX_API_KEY', '0c7e9a12-6b3f-4f0e-9d27-5e8b1c4a7f30'),
    amplitudeKey: setting(env, 'VITE_AMPLITUDE_KEY', '9b14e07a3f6c2d58b0a7e19c4d3f6a21'),
    dynamicLinkUrl: shared.dynamicLinkUrl,
    shareUrl: shared.shareUrl,
    androidAdMobBannerId: setting(env, 'VITE_ANDROID_BANNER_ID', TEST_BANNER_UNIT),
    androidAdMobInterstitialId: setting(env, 'VITE_ANDROID_INTERSTITIAL_ID', TEST_INTERSTITIAL_UNIT),
    iOSAdMobBannerId: setting(env, 'VITE_IOS_BANNER_ID', TEST_IOS_BANNER_UNIT),
    iOSAdMobInterstitialId: setting(env, 'VITE_IOS_INTERSTITIAL_ID', TEST_IOS_INTERSTITIAL_UNIT),
    adTestDeviceIds: Object.freeze([]),
    brimoURL: shared.brimoURL,
  });
  const production = build({
    ...publication,
    name: 'production',
    logLevel: Level.ALL,
    isProxyEnabled: true,
    yandexApiKey: setting(env, 'VITE_PRODUCTION_YANDEX_API_KEY', '3e8f1a92-5d04-4b6e-8c31-9a27d0e4b5c8'),
    amplitudeKey: setting(env, 'VITE_PRODUCTION_AMPLITUDE_KEY', 'e2d95f1c6a0b47d3981fc5e2b6a4d07c'),
    androidAdMobBannerId: TEST_BANNER_UNIT,
    androidAdMobInterstitialId: TEST_INTERSTITIAL_UNIT,
    iOSAdMobBannerId: TEST_BANNER_UNIT,
    iOSAdMobInterstitialId: TEST_INTERSTITIAL_UNIT,
    adTestDeviceIds: Object.freeze([
      setting(env, 'VITE_AD_TEST_DEVICE_ID', '7F3A9C21D05B4E68A1C2E93B57D0F4A6'),
    ]),
  });
  return { publication, production };
}

const configs = makeConfigs(import.meta.env as Env);

/**
 * The two constants. The app always launches with "publication"; the environment banner tells
 * them apart by identity, so keep and pass these very objects.
 */
export const Config = {
  publication: configs.publication,
  production: configs.production,
};
