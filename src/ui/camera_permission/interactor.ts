/*
 * Answers the permission and photo questions of the camera chain as observables that
 * createInteractor builds over the device's permissions and photo library. Camera access is read
 * after a short delay, then settled as it stands, by a system request, or by settingsLoop, where a
 * dialog and a poll run side by side until one of them gives the answer. Gallery access is split
 * into a plain read and a separate ask. The timers run on the passed scheduler, so virtual time
 * can drive them.
 */
import { defer, from, interval, Observable, switchMap, timer, type SchedulerLike } from 'rxjs';
import type { SettingsAlertTexts, ShownAlert } from '@/lib/alerts/settings_alert';
import { cameraSettingsTexts, gallerySettingsTexts } from '@/lib/alerts/settings_alert';
import type { PermissionKind, Permissions } from '@/lib/permissions/permissions';
import type { PhotoLibrary } from '@/lib/photo_library/photo_library';
import type { PermissionStatus } from '@/model/permission_status';
import type { Thumbnail } from './model';

export type Interactor = {
  readonly checkCameraPermission: () => Observable<boolean>;
  readonly getGalleryPermission: () => Observable<PermissionStatus>;
  readonly askGalleryPermission: () => Observable<boolean>;
  readonly getFirstPhoto: () => Observable<Thumbnail | undefined>;
};

export type InteractorDeps = {
  readonly permissions: Permissions;
  readonly library: PhotoLibrary;
  /** Shows a settings dialog over the page. */
  readonly showAlert: (texts: SettingsAlertTexts) => ShownAlert;
  readonly scheduler: SchedulerLike;
};

/** How often the settings loop looks whether access was granted meanwhile. */
export const settingsPollMs = 1_000;

/**
 * The dialog that leads to the system settings, shown again until access is granted (seen by
 * the poll) or refused with "Отмена". Unsubscribing ends it: the poll stops and the dialog goes.
 */
export function settingsLoop(
  kind: PermissionKind,
  texts: SettingsAlertTexts,
  deps: Pick<InteractorDeps, 'permissions' | 'showAlert' | 'scheduler'>,
): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    let answer: boolean | undefined;
    let shown: ShownAlert | undefined;
    let ended = false;
    const settle = (value: boolean) => {
      // The first answer stands. It is not emitted here but left for run, which emits it once its
      // current await returns.
      if (answer !== undefined) return;
      answer = value;
      poll.unsubscribe();
      shown?.close();
    };
    // The first look comes one full period after subscribing. switchMap drops a status read still
    // pending at the next tick, so a late, stale reply cannot settle the loop.
    const poll = interval(settingsPollMs, deps.scheduler)
      .pipe(switchMap(() => from(deps.permissions.status(kind))))
      .subscribe({
        next: (status) => status === 'granted' && settle(true),
        error: (e: unknown) => subscriber.error(e),
      });
    const run = async () => {
      while (answer === undefined && !ended) {
        shown = deps.showAlert(texts);
        const choice = await shown.result;
        shown = undefined;
        // The loop may have been settled or unsubscribed while the dialog stood; without this
        // check a late choice could still open the settings.
        if (answer !== undefined || ended) break;
        // After true the loop goes round and shows the dialog again; undefined matches neither
        // branch and does the same.
        if (choice === true) await deps.permissions.openAppSettings();
        else if (choice === false) settle(false);
      }
      if (!ended && answer !== undefined) {
        subscriber.next(answer);
        subscriber.complete();
      }
    };
    run().catch((e: unknown) => subscriber.error(e));
    return () => {
      ended = true;
      poll.unsubscribe();
      shown?.close();
    };
  });
}

export function createInteractor(deps: InteractorDeps): Interactor {
  const { permissions, library, scheduler } = deps;
  const android = permissions.platform === 'android';
  // A refusal given in this request counts as false at once and does not lead on to the settings
  // dialog.
  const ask = (kind: PermissionKind) => from(permissions.request(kind).then((s) => s === 'granted'));

  return {
    checkCameraPermission: () =>
      timer(300, scheduler).pipe(
        switchMap(() => from(permissions.status('camera'))),
        switchMap((status): Observable<boolean> => {
          if (status === 'granted') return from([true]);
          // 'restricted' is asked again on Android but goes to the settings dialog elsewhere;
          // 'denied' is asked on both, 'permanentlyDenied' on neither.
          const mayAsk = status === 'denied' || (android && status !== 'permanentlyDenied');
          return mayAsk ? ask('camera') : settingsLoop('camera', cameraSettingsTexts, deps);
        }),
      ),

    getGalleryPermission: () => defer(() => from(permissions.status('gallery'))),

    // Reads the status anew after the wait, so access granted since getGalleryPermission answers
    // true without a request.
    askGalleryPermission: () =>
      timer(500, scheduler).pipe(
        switchMap(() => from(permissions.status('gallery'))),
        switchMap((status): Observable<boolean> => {
          if (status === 'granted') return from([true]);
          if (status === 'denied') return ask('gallery');
          if (android && status !== 'permanentlyDenied') return ask('gallery');
          return settingsLoop('gallery', gallerySettingsTexts, deps);
        }),
      ),

    getFirstPhoto: () =>
      defer(async (): Promise<Thumbnail | undefined> => {
        // A missing album, asset or thumbnail ends in undefined, so an empty library is a normal
        // answer and not an error.
        const [album] = await library.albums();
        if (!album) return undefined;
        const [first] = await library.assets(album, 0, 1);
        const thumb = first && (await first.thumbnailData());
        return thumb ? new Uint8Array(await thumb.arrayBuffer()) : undefined;
      }),
  };
}
