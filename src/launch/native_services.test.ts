/*
 * Checks which adapter nativeServices picks for each service by using the service and looking at
 * the plugin call that arrives at a fake iOS bridge. The bridge is installed first and the modules
 * under test are imported after it, so the adapters load on top of the fake. The uses table pairs
 * each service with the call that proves its native adapter; used() runs the table and returns the
 * names that got through. The tests compare those names, and the warnings caught from the root
 * logger, under different settings and plugin sets.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shellSettings } from '@/config/shell_settings';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';
import type { ShellServices } from './native_services';

// Which adapter each service of the shells gets, seen from the plugin call its use makes.

const answer = () => ({});
const plugins: FakePlugins = {
  FirebaseCrashlytics: { recordException: answer },
  FirebaseAnalytics: { logEvent: answer },
  FirebaseMessaging: { getToken: () => ({ token: 't' }) },
  FirebaseRemoteConfig: {
    setSettings: answer,
    fetchAndActivate: answer,
    getString: () => ({ value: '', source: 0 }),
  },
  LocalNotifications: { schedule: answer, checkPermissions: () => ({ display: 'granted' }) },
  App: { getLaunchUrl: answer },
  CameraPreview: { start: answer },
  Camera: { checkPermissions: () => ({ camera: 'granted', photos: 'granted' }) },
  NativeSettings: { open: () => ({ status: true }) },
  Media: { getMedias: () => ({ medias: [] }) },
  AdMob: { initialize: answer, trackingAuthorizationStatus: () => ({ status: 'authorized' }) },
  InAppReview: { requestReview: answer },
};
/**
 * Must run before the dynamic imports below. The static import of ShellServices is type-only and
 * erased, so it does not load the module early.
 */
const bridge = new FakeNativeBridge('ios', plugins).install();
const { nativeServices } = await import('./native_services');
const { platformStoreReview } = await import('@/lib/store_review/native_store_review');
// The app's modules as the adapters see them: loaded afresh over the bridge.
const { Level, Logger } = await import('@/lib/log/logger');
afterAll(() => bridge.uninstall());

/**
 * Each row holds a name, a use of the service, and the plugin and method that use must reach. The
 * review row ignores the services it is given: it relies on nativeServices having registered the
 * native review as a side effect.
 */
const uses: ReadonlyArray<readonly [string, (s: ShellServices) => Promise<unknown>, string, string]> = [
  [
    'crash reports',
    (s) => s.crashReporter.recordError(new Error('e')),
    'FirebaseCrashlytics',
    'recordException',
  ],
  [
    'event analytics',
    (s) => s.analytics.eventAnalytics().logEvent('book_open'),
    'FirebaseAnalytics',
    'logEvent',
  ],
  ['push messaging', (s) => s.pushMessaging.getToken(), 'FirebaseMessaging', 'getToken'],
  [
    'remote configuration',
    async (s) => (await s.remoteConfig()).fetchAndActivate(),
    'FirebaseRemoteConfig',
    'fetchAndActivate',
  ],
  [
    'local notifications',
    (s) =>
      s.localNotifications.show(1, 't', 'b', {
        channel: { id: 'foreground', name: '', description: '', importance: 5 },
        priority: 1,
        visibility: 'public',
      }),
    'LocalNotifications',
    'schedule',
  ],
  ['links', (s) => s.dynamicLinks.getInitialLink(), 'App', 'getLaunchUrl'],
  [
    'camera',
    (s) =>
      s.devices.camera
        .create(
          { id: 'rear', name: 'rear', lensDirection: 'back' },
          { preset: 'high', enableAudio: false, format: 'jpeg' },
        )
        .initialize(),
    'CameraPreview',
    'start',
  ],
  ['permissions', (s) => s.devices.permissions.status('camera'), 'Camera', 'checkPermissions'],
  ['photo library', (s) => s.devices.photoLibrary.albums(), 'Media', 'getMedias'],
  ['ads', (s) => s.devices.ads.initialize(), 'AdMob', 'initialize'],
  ['tracking question', (s) => s.devices.tracking.request(), 'AdMob', 'trackingAuthorizationStatus'],
  [
    'review prompt',
    () => platformStoreReview({ appleStoreUrl: 'a', googleStoreUrl: 'g' }).requestReview(),
    'InAppReview',
    'requestReview',
  ],
];
/**
 * These strings must match the names in uses exactly. A name that matches no row would filter
 * nothing out, and the test without settings would then expect a service that is off.
 */
const backendServices = ['crash reports', 'event analytics', 'push messaging', 'remote configuration'];

let warnings: string[];
let listening: { unsubscribe(): void };
beforeEach(() => {
  Logger.root.level = Level.ALL;
  warnings = [];
  // The callback looks up the warnings variable at each record, so it fills the array of the
  // running test. A listener left subscribed would add each later warning a second time, hence the
  // unsubscribe in afterEach.
  listening = Logger.root.onRecord.subscribe((r) => r.level === Level.WARNING && warnings.push(r.message));
});
afterEach(() => listening.unsubscribe());

/**
 * Returns the names of the reached services in table order, which lets the tests compare with a
 * plain toEqual against uses.
 */
async function used(services: ShellServices): Promise<string[]> {
  const reached: string[] = [];
  for (const [name, exercise, plugin, method] of uses) {
    // Emptied before each row because rows share plugins: ads and the tracking question both go to
    // AdMob. Setting the length keeps the same array in the bridge.
    bridge.calls.length = 0;
    // The fake answers are minimal, so a use may reject after its plugin call. Just the recorded
    // call counts here, and a rejection must not end the loop.
    await exercise(services).catch(() => undefined);
    await settle();
    if (bridge.serviceCalls(plugin).some(([m]) => m === method)) reached.push(name);
  }
  return reached;
}

describe('the shells services', () => {
  it('with every setting, each service is on its plugin', async () => {
    const settings = shellSettings({
      VITE_MOBILE_BACKEND_SENDER_ID: '123456789012',
      VITE_SHORT_LINK_SERVICE: 'https://links.example/new',
    });
    expect(await used(nativeServices('ios', settings, () => true))).toEqual(uses.map(([n]) => n));
    expect(warnings).toEqual([
      'Product and usage analytics have no plugin in the phone shells: their events are dropped',
    ]);
  });

  // Four of the twelve rows drop out and eight stay. Links are among those that stay: a missing
  // short link service changes what the adapter is given, not which adapter is chosen. The
  // warnings are compared in the order nativeServices gives them.
  it('without the settings the backend services stay the stand-ins, the rest runs, and each gap is told once', async () => {
    const services = nativeServices('ios', shellSettings({}), () => true);
    expect(await used(services)).toEqual(uses.map(([n]) => n).filter((n) => !backendServices.includes(n)));
    expect(warnings).toEqual([
      'VITE_MOBILE_BACKEND_SENDER_ID is not set: push messages, remote configuration, crash reports and event analytics are off',
      'VITE_SHORT_LINK_SERVICE is not set: shared links are the full links',
      'Product and usage analytics have no plugin in the phone shells: their events are dropped',
    ]);
  });

  // Any defined sender ID turns the backend on, so '1' is enough. Crash reports are checked as
  // well, to show that one absent backend plugin does not switch off the others.
  it('a plugin the shell lacks leaves its service the stand-in', async () => {
    const services = nativeServices(
      'ios',
      shellSettings({ VITE_MOBILE_BACKEND_SENDER_ID: '1' }),
      (p) => p !== 'CameraPreview' && p !== 'FirebaseMessaging',
    );
    const reached = await used(services);
    expect(reached).not.toContain('camera');
    expect(reached).not.toContain('push messaging');
    expect(reached).toContain('crash reports');
  });
});
