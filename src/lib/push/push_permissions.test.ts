import { firstValueFrom, Subject, VirtualAction, VirtualTimeScheduler, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '@/lib/lifecycle/app_lifecycle';
import { MemoryPermissions } from '@/lib/permissions/memory_permissions';
import type { PermissionStatus } from '@/model/permission_status';
import { settle } from '@/ui/testing';
import {
  checkPushCatalogPermissions,
  checkPushPermissions,
  pushPermissionsOf,
  requestPushPermissions,
  type PushPermissionDeps,
} from './push_permissions';

function setup(initial: PermissionStatus, answer: PermissionStatus | undefined, dialog: boolean | undefined) {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const permissions = new MemoryPermissions('ios', { notification: initial });
  if (answer) permissions.answers.set('notification', answer);
  const dialogs: string[] = [];
  const lifecycle = new Subject<AppLifecycleState>();
  const deps: PushPermissionDeps = {
    permissions,
    scheduler,
    showAskDialog: async () => (dialogs.push('ask'), dialog),
    showSettingsDialog: async () => (dialogs.push('settings'), dialog),
    lifecycle,
  };
  /** Runs the flow to its one value (or none), moving virtual time along. */
  const run = async (flow: (d: PushPermissionDeps) => Observable<boolean>) => {
    const got: Array<[boolean, number]> = [];
    flow(deps).subscribe((v) => got.push([v, scheduler.now()]));
    await settle({ scheduler });
    return got;
  };
  return { permissions, dialogs, run, lifecycle, deps };
}

describe('first ask from the home screen', () => {
  it.each([
    {
      name: 'already granted: no dialog, false',
      initial: 'granted',
      answer: undefined,
      dialog: undefined,
      out: [[false, 0]],
      dialogs: [],
      asked: 0,
    },
    {
      name: 'never decided, "Разрешить": the system request 500 ms later',
      initial: 'denied',
      answer: 'granted',
      dialog: true,
      out: [[true, 500]],
      dialogs: ['ask'],
      asked: 1,
    },
    {
      name: 'never decided, tapped beside: false 500 ms later, no request',
      initial: 'denied',
      answer: undefined,
      dialog: undefined,
      out: [[false, 500]],
      dialogs: ['ask'],
      asked: 0,
    },
    {
      name: 'blocked: nothing asked',
      initial: 'permanentlyDenied',
      answer: undefined,
      dialog: undefined,
      out: [[false, 0]],
      dialogs: [],
      asked: 0,
    },
  ] as const)('$name', async ({ initial, answer, dialog, out, dialogs, asked }) => {
    const s = setup(initial, answer, dialog);
    expect(await s.run(checkPushCatalogPermissions)).toEqual(out);
    expect(s.dialogs).toEqual(dialogs);
    expect(s.permissions.requests).toHaveLength(asked);
  });
});

describe('ask with the settings', () => {
  it.each([
    {
      name: 'granted: the request answers at once',
      initial: 'granted',
      answer: undefined,
      dialog: undefined,
      out: [[true, 0]],
      dialogs: [],
    },
    {
      name: 'never asked: the system request, no dialog',
      initial: 'denied',
      answer: 'granted',
      dialog: undefined,
      out: [[true, 0]],
      dialogs: [],
    },
    {
      name: 'refused before but askable: the system request again',
      initial: 'denied',
      answer: 'permanentlyDenied',
      dialog: undefined,
      out: [[false, 0]],
      dialogs: [],
    },
    {
      name: 'permanently denied, dialog closed: false 250 ms later',
      initial: 'permanentlyDenied',
      answer: undefined,
      dialog: false,
      out: [[false, 250]],
      dialogs: ['settings'],
    },
  ] as const)('$name', async ({ initial, answer, dialog, out, dialogs }) => {
    const s = setup(initial, answer, dialog);
    expect(await s.run(requestPushPermissions)).toEqual(out);
    expect(s.dialogs).toEqual(dialogs);
  });

  it('permanently denied, "Открыть настройки": true on the return to the app, whatever was chosen there', async () => {
    const s = setup('permanentlyDenied', undefined, true);
    const got: boolean[] = [];
    requestPushPermissions(s.deps).subscribe((v) => got.push(v));
    const scheduler = s.deps.scheduler as VirtualTimeScheduler;
    await settle({ scheduler });
    expect(s.permissions.settingsOpened).toBe(1);
    s.lifecycle.next('paused'); // the latest state, replayed: skipped
    s.lifecycle.next('inactive');
    expect(got).toEqual([]);
    s.lifecycle.next('resumed');
    expect(got).toEqual([true]);
    expect(await checkPushPermissions(s.deps)).toBe(false);
  });

  it('no settings page to open (the browser): false at once, no waiting for a return', async () => {
    const s = setup('permanentlyDenied', undefined, true);
    s.permissions.settingsAvailable = false;
    expect(await s.run(requestPushPermissions)).toEqual([[false, 250]]);
  });

  it('a failing status read ends the stream with the error', async () => {
    const s = setup('denied', undefined, undefined);
    s.permissions.status = async () => {
      throw new Error('no service');
    };
    await expect(firstValueFrom(requestPushPermissions(s.deps))).rejects.toThrow('no service');
  });
});

describe('the permission as the screens see it', () => {
  it.each([
    { name: 'turned on there', grantedThere: true, out: true },
    { name: 'left off there', grantedThere: false, out: false },
  ])(
    'blocked, "Открыть настройки", $name: the request gives the permission read after the return',
    async ({ grantedThere, out }) => {
      const s = setup('permanentlyDenied', undefined, true);
      if (grantedThere) s.permissions.onSettings = () => s.permissions.set('notification', 'granted');
      const push = pushPermissionsOf(s.deps);
      expect(await push.check()).toBe(false);
      const asked = push.request();
      const scheduler = s.deps.scheduler as VirtualTimeScheduler;
      await settle({ scheduler });
      s.lifecycle.next('paused');
      s.lifecycle.next('resumed');
      expect(await asked).toBe(out);
      expect(await push.check()).toBe(out);
    },
  );

  it('never asked: one system request, answered with its outcome', async () => {
    const s = setup('denied', 'granted', undefined);
    expect(await pushPermissionsOf(s.deps).request()).toBe(true);
    expect([s.permissions.requests, s.dialogs]).toEqual([['notification'], []]);
  });
});
