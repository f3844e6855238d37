import type { Observable } from 'rxjs';
import {
  defer,
  filter,
  firstValueFrom,
  from,
  map,
  skip,
  switchMap,
  take,
  tap,
  timer,
  type SchedulerLike,
} from 'rxjs';
import type { AppLifecycleState } from '@/lib/lifecycle/app_lifecycle';
import { Logger } from '@/lib/log/logger';
import type { Permissions } from '@/lib/permissions/permissions';

// Asking for the notification permission: is it granted, the first ask with our own dialog, and
// the ask that leads to the settings when the permission is blocked.

const log = Logger.get('PushLogger');

/** The notification permission as the screens see it: is it granted, and ask for it. */
export interface PushPermissions {
  /** Whether notifications are permitted now. */
  check(): Promise<boolean>;
  /** Asks the user; gives whether notifications are permitted when the question is over. */
  request(): Promise<boolean>;
}

export type PushPermissionDeps = {
  readonly permissions: Permissions;
  readonly scheduler: SchedulerLike;
  /** The invitation: true "Разрешить", false "Не разрешать" or closed, undefined tapped beside. */
  readonly showAskDialog: () => Promise<boolean | undefined>;
  /** The way to the settings: true "Открыть настройки". */
  readonly showSettingsDialog: () => Promise<boolean | undefined>;
  /** The app's replaying lifecycle stream (the latest state first). */
  readonly lifecycle: Observable<AppLifecycleState>;
};

const status = (deps: PushPermissionDeps) => deps.permissions.status('notification');

export function checkPushPermissions(deps: Pick<PushPermissionDeps, 'permissions'>): Promise<boolean> {
  log.info('Проверяю разрешения.');
  return deps.permissions.status('notification').then((s) => s === 'granted');
}

function requestPermissions(deps: PushPermissionDeps): Observable<boolean> {
  return defer(() => {
    log.info('Запрашиваю разрешения.');
    return from(deps.permissions.request('notification'));
  }).pipe(map((s) => s === 'granted'));
}

/** The home screen's first ask: only while the user has never decided. */
export function checkPushCatalogPermissions(deps: PushPermissionDeps): Observable<boolean> {
  return defer(() => {
    log.info('Проверяю разрешения.');
    return from(status(deps));
  }).pipe(
    switchMap((s): Observable<boolean> => {
      if (s !== 'denied') return from([false]);
      return from(deps.showAskDialog()).pipe(
        switchMap((answer) => timer(500, deps.scheduler).pipe(map(() => answer))),
        switchMap((answer) => (answer === true ? requestPermissions(deps) : from([false]))),
      );
    }),
  );
}

/** Back from the settings: true on the first resumed state after the one replayed now. */
function openAppSettings(deps: PushPermissionDeps): Observable<boolean> {
  return defer(() => {
    log.info('Перехожу в настройки.');
    return from(deps.permissions.openAppSettings().catch(() => false));
  }).pipe(
    switchMap((opened) =>
      !opened
        ? from([false])
        : deps.lifecycle.pipe(
            skip(1),
            tap((s) => log.info(`Событие жизн. цикла AppLifecycleState.${s}`)),
            filter((s) => s === 'resumed'),
            take(1),
            map(() => true),
          ),
    ),
  );
}

/**
 * The ask with a way out of a refusal. Only a permanently denied permission leads to the settings
 * dialog; one that may still be asked (never asked included) gets the system's request.
 */
export function requestPushPermissions(deps: PushPermissionDeps): Observable<boolean> {
  return defer(() => {
    log.info('Запрашиваю разрешения.');
    return from(status(deps));
  }).pipe(
    switchMap((s): Observable<boolean> => {
      if (s !== 'permanentlyDenied') return requestPermissions(deps);
      return from(deps.showSettingsDialog()).pipe(
        switchMap((answer) => timer(250, deps.scheduler).pipe(map(() => answer))),
        switchMap((answer) => (answer === true ? openAppSettings(deps) : from([false]))),
      );
    }),
  );
}

/** The screens' view of the permission, through the full flow. */
export function pushPermissionsOf(deps: PushPermissionDeps): PushPermissions {
  return {
    check: () => checkPushPermissions(deps),
    // The flow's own value says only how it ended; the permission is read again after it.
    request: async () => {
      await firstValueFrom(requestPushPermissions(deps), { defaultValue: false });
      return checkPushPermissions(deps);
    },
  };
}
