import type { EventAnalytics } from '@/lib/analytics_services/analytics_services';
import type { CrashReporter } from '@/lib/crash_reporting/crash_reporter';
import { FirebaseRemoteConfig } from '@/lib/firebase/remote_config/firebase_remote_config';
import { RxFirebaseMessageObserver } from '@/lib/firebase/message_observer';
import type { PushMessaging } from '@/lib/push/push_messaging';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { Camera } from '@/lib/camera/camera';
import type { Ads } from '@/lib/ads/ads';
import type { TrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import type { ImageProcessor } from '@/lib/image_processing/image_processor';
import type { Permissions } from '@/lib/permissions/permissions';
import type { PhotoLibrary } from '@/lib/photo_library/photo_library';
import type { Config } from '@/config/config';
import { platformPorts } from './platform_ports';

/** The device services of the photo search: web ones in the browser, doubles in tests. */
export type DeviceServices = {
  readonly camera: Camera;
  readonly permissions: Permissions;
  readonly photoLibrary: PhotoLibrary;
  readonly imageProcessor: ImageProcessor;
  readonly ads: Ads;
  readonly tracking: TrackingAuthorization;
};

// The entries start-up puts around the root view. The keys are fixed so that the app-wide scope
// can read them; start-up binds the values before the first render (tests bind doubles).

export type OuterScopeValues = {
  readonly config: Config;
  readonly pushMessaging: PushMessaging;
  readonly eventAnalytics: EventAnalytics;
  readonly crashReporter: CrashReporter;
  readonly remoteConfig?: () => FirebaseRemoteConfig;
  /** Bound by start-up; a dev page or test that opens no photo search may leave it out. */
  readonly devices?: DeviceServices;
};

let bound: OuterScopeValues | undefined;

function values(): OuterScopeValues {
  if (!bound) throw new Error('The outer scope was read before start-up bound it');
  return bound;
}

export function bindOuterScope(v: OuterScopeValues): void {
  bound = v;
}

export const configProvider: Provider<Config> = provider('Config', () => values().config);
export const pushMessagingProvider: Provider<PushMessaging> = provider(
  'PushMessaging',
  () => values().pushMessaging,
);
export const eventAnalyticsProvider: Provider<EventAnalytics> = provider(
  'EventAnalytics',
  () => values().eventAnalytics,
);
export const crashReporterProvider: Provider<CrashReporter> = provider(
  'CrashReporter',
  () => values().crashReporter,
);
export const remoteConfigProvider: Provider<FirebaseRemoteConfig> = provider('FirebaseRemoteConfig', () => {
  const make = values().remoteConfig;
  return make
    ? make()
    : new FirebaseRemoteConfig({
        provider: platformPorts().remoteConfig,
        store: platformPorts().preferencesStore,
      });
});
export const devicesProvider: Provider<DeviceServices> = provider('DeviceServices', () => {
  const devices = values().devices;
  if (!devices) throw new Error('The device services were read but start-up bound none');
  return devices;
});
export const messageObserverProvider: Provider<RxFirebaseMessageObserver> =
  RxFirebaseMessageObserver.createProvider(pushMessagingProvider);

/** The outer scope in its order; only the message observer is made at once. */
export const outerProviders: ReadonlyArray<Provider<unknown>> = [
  configProvider,
  pushMessagingProvider,
  eventAnalyticsProvider,
  crashReporterProvider,
  remoteConfigProvider,
  devicesProvider,
  messageObserverProvider,
];
