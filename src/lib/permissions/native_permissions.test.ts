/*
 * Runs the native permission port against a fake bridge whose Camera, LocalNotifications and
 * NativeSettings plugins answer from shared mutable state. A test sets `states` for what the
 * system reports and `answers` for what a request turns it into, then checks the status that comes
 * out and the plugin calls the bridge recorded. The last test drives the push permission flow over
 * the same port, out to the settings and back.
 */
import { BehaviorSubject, VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '@/lib/lifecycle/app_lifecycle';
import { pushPermissionsOf } from '@/lib/push/push_permissions';
import type { PermissionStatus } from '@/model/permission_status';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';
import type { PermissionKind } from './permissions';

type State = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

// The system's states, and what the system question turns each into.
const states: Record<'camera' | 'photos' | 'display', State> = {
  camera: 'prompt',
  photos: 'prompt',
  display: 'prompt',
};
/**
 * A key left out means the system question changes nothing.
 */
const answers: Partial<Record<'camera' | 'photos' | 'display', State>> = {};
let settingsOpen = true;
const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
/**
 * Writes the answer back into `states`, so later checks see it too: with `answers.camera` at
 * 'granted', one request moves the camera from 'prompt' to 'granted' and the next
 * `checkPermissions` reports 'granted'.
 */
const ask = (key: 'camera' | 'photos' | 'display') => {
  if (answers[key]) states[key] = answers[key];
};
// Only the permissions named in the request change, but both states come back, so the port has to
// pick the field that belongs to its kind.
register('Camera', {
  checkPermissions: () => ({ camera: states.camera, photos: states.photos }),
  requestPermissions: ({ permissions }: { permissions: Array<'camera' | 'photos'> }) => {
    permissions.forEach(ask);
    return { camera: states.camera, photos: states.photos };
  },
});
register('LocalNotifications', {
  checkPermissions: () => ({ display: states.display }),
  requestPermissions: () => (ask('display'), { display: states.display }),
});
register('NativeSettings', { open: () => ({ status: settingsOpen }) });
const bridge = new FakeNativeBridge('android', plugins).install();
/**
 * Imported dynamically because static imports are hoisted: the module and its plugins would
 * otherwise load before the fake bridge is installed.
 */
const { nativePermissions } = await import('./native_permissions');
afterAll(() => bridge.uninstall());

// Resets in place, since the fake plugins close over these same objects. `settingsOpen` is not
// reset here.
beforeEach(() => {
  bridge.calls.length = 0;
  Object.assign(states, { camera: 'prompt', photos: 'prompt', display: 'prompt' });
  for (const k of Object.keys(answers)) delete answers[k as keyof typeof answers];
});

/**
 * The field of `states` and `answers` that stands behind each permission kind.
 */
const key = { camera: 'camera', gallery: 'photos', notification: 'display' } as const;

describe('native permissions', () => {
  it.each<[State, PermissionStatus]>([
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'permanentlyDenied'],
  ])('the system state %s reads as %s', async (state, status) => {
    for (const kind of ['camera', 'gallery', 'notification'] as PermissionKind[]) {
      states[key[kind]] = state;
      await expect(nativePermissions('android').status(kind)).resolves.toBe(status);
    }
  });

  it.each<[PermissionKind, string, unknown]>([
    ['camera', 'Camera', { permissions: ['camera'] }],
    ['gallery', 'Camera', { permissions: ['photos'] }],
    ['notification', 'LocalNotifications', undefined],
  ])('asks the system for %s only while it may ask', async (kind, plugin, options) => {
    answers[key[kind]] = 'granted';
    const permissions = nativePermissions('ios');
    // The first request reads 'prompt', which maps to 'denied', and so asks; the second already
    // reads 'granted' and returns without asking. That leaves exactly one `requestPermissions`
    // call.
    await expect(permissions.request(kind)).resolves.toBe('granted');
    await expect(permissions.request(kind)).resolves.toBe('granted');
    expect(bridge.serviceCalls(plugin).filter(([m]) => m === 'requestPermissions')).toEqual([
      ['requestPermissions', options],
    ]);
  });

  it('denied for good: no system question; granted in the settings, it reads granted on return', async () => {
    states.camera = 'denied';
    const permissions = nativePermissions('android');
    await expect(permissions.request('camera')).resolves.toBe('permanentlyDenied');
    await expect(permissions.openAppSettings()).resolves.toBe(true);
    states.camera = 'granted'; // the user's switch in the system settings
    await expect(permissions.status('camera')).resolves.toBe('granted');
    expect(bridge.serviceCalls('NativeSettings')).toEqual([
      ['open', { optionAndroid: 'application_details', optionIOS: 'app' }],
    ]);
    // One check comes from `request`, which stops at 'permanentlyDenied', the other from `status`
    // after the return.
    expect(bridge.serviceCalls('Camera').map(([m]) => m)).toEqual(['checkPermissions', 'checkPermissions']);
  });

  it('a settings page that does not open says so', async () => {
    settingsOpen = false;
    await expect(nativePermissions('ios').openAppSettings()).resolves.toBe(false);
    // Put back by hand, as the later tests share this flag.
    settingsOpen = true;
  });
});

describe('the notification permission through the settings', () => {
  it('denied for good, then granted in the settings: the ask ends granted once the app is back', async () => {
    states.display = 'denied';
    const lifecycle = new BehaviorSubject<AppLifecycleState>('resumed');
    // Timers on this scheduler run only on `flush`, so waits in the flow take no real time.
    const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
    const push = pushPermissionsOf({
      permissions: nativePermissions('android'),
      scheduler,
      showAskDialog: async () => true,
      showSettingsDialog: async () => true, // "Открыть настройки"
      lifecycle,
    });
    await expect(push.check()).resolves.toBe(false);
    let granted: boolean | undefined;
    // Not awaited: the grant and the return to the app that it has to see come only further down.
    void push.request().then((g) => (granted = g));
    await settle();
    scheduler.flush();
    await settle();
    expect(bridge.serviceCalls('NativeSettings')).toHaveLength(1);
    lifecycle.next('paused');
    // Switched between 'paused' and 'resumed', so a status read on return already finds the grant.
    states.display = 'granted';
    lifecycle.next('resumed');
    await settle();
    expect(granted).toBe(true);
    // The grant was found by checking alone; a 'denied' system state never leads to the system
    // question.
    expect(bridge.serviceCalls('LocalNotifications').map(([m]) => m)).not.toContain('requestPermissions');
  });
});
