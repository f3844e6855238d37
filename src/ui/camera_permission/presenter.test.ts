/*
 * Runs the real presenter, reducers and interactor against in-memory permissions and photos, a
 * scripted dialog and a recording router. Time is virtual: setup starts the chain, and a test
 * moves it on with at, then looks at what was asked, shown, opened or popped. The table covers the
 * ways through camera and gallery access, and the later tests cover the delays, the returned photo
 * and the settings loop.
 */
import { BehaviorSubject, of, Subject, VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ShownAlert } from '@/lib/alerts/settings_alert';
import { MemoryPermissions } from '@/lib/permissions/memory_permissions';
import type { PermissionPlatform } from '@/lib/permissions/permissions';
import { MemoryPhotoLibrary } from '@/lib/photo_library/memory_photo_library';
import type { PermissionStatus } from '@/model/permission_status';
import { settle } from '@/ui/testing';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';

const photo = new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });

type Setup = {
  platform?: PermissionPlatform;
  camera: PermissionStatus;
  cameraAnswer?: PermissionStatus;
  gallery?: PermissionStatus;
  galleryAnswer?: PermissionStatus;
  photos?: number;
  /** The dialog choices in order; 'wait' leaves the dialog standing. */
  choices?: Array<boolean | undefined | 'wait'>;
};

/**
 * Builds a fresh chain and starts it at once. Defaults are iOS, a granted gallery and three
 * photos, so a test names just what differs.
 */
function setup(o: Setup) {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const permissions = new MemoryPermissions(o.platform ?? 'ios', {
    camera: o.camera,
    gallery: o.gallery ?? 'granted',
  });
  if (o.cameraAnswer) permissions.answers.set('camera', o.cameraAnswer);
  if (o.galleryAnswer) permissions.answers.set('gallery', o.galleryAnswer);
  const dialogs: string[] = [];
  let open = 0;
  // Copied because showAlert shifts entries off, which would otherwise change the test's own
  // array.
  const choices = [...(o.choices ?? [])];
  const showAlert = (texts: { title: string }): ShownAlert => {
    dialogs.push(texts.title);
    open++;
    // The length is checked because undefined is itself a valid choice, a dialog closed without an
    // answer. Once the list runs out, further dialogs stay open.
    const choice = choices.length > 0 ? choices.shift() : 'wait';
    let close!: () => void;
    // The executor runs synchronously, so close is set before showAlert returns. Whichever
    // resolves first, the scripted choice or close, decides the result, and the open count drops
    // once either way.
    const result = new Promise<boolean | undefined>((done) => {
      close = () => done(undefined);
      if (choice !== 'wait') queueMicrotask(() => done(choice));
    }).finally(() => open--);
    return { result, close };
  };
  // Keeps whether a thumbnail was passed, not its bytes, next to the gallery permission.
  const cameraCalls: Array<[boolean, PermissionStatus]> = [];
  // Stays silent until a test emits, like a camera screen that is still open.
  const camera = new Subject<File | undefined>();
  const popped: Array<File | undefined> = [];
  const presenter = createPresenter(
    createInteractor({ permissions, library: new MemoryPhotoLibrary(o.photos ?? 3), showAlert, scheduler }),
    {
      goBackWithValue: (f) => (popped.push(f), of(undefined)),
      openCamera: (thumb, p) => (cameraCalls.push([thumb !== undefined, p]), camera),
    },
    Model.initial(),
    { scheduler },
  );
  presenter.attach(new BehaviorSubject(true), Action.start());
  const at = async (ms: number) => {
    // Moves in steps of 50 ms and lets promises settle after each flush. The chain alternates
    // timers with promises, so a single flush up to ms would stop at the first promise, whose
    // follow-up timer is not scheduled yet.
    for (let t = scheduler.frame; t <= ms; t += 50) {
      scheduler.maxFrames = t;
      scheduler.flush();
      await settle();
    }
  };
  return { permissions, dialogs, cameraCalls, camera, popped, at, openDialogs: () => open, presenter };
}

describe('camera and gallery access', () => {
  // In a row, opens is the pair expected in cameraCalls, or undefined when the chain should close
  // without a camera; asked lists the system requests in order.
  it.each<
    Setup & {
      name: string;
      camera: PermissionStatus;
      opens: [boolean, PermissionStatus] | undefined;
      asked: string[];
      dialogs: string[];
    }
  >([
    {
      name: 'both granted: camera with the newest thumbnail',
      camera: 'granted',
      opens: [true, 'granted'],
      asked: [],
      dialogs: [],
    },
    {
      name: 'camera never asked, allowed',
      camera: 'denied',
      cameraAnswer: 'granted',
      opens: [true, 'granted'],
      asked: ['camera'],
      dialogs: [],
    },
    {
      name: 'camera asked and refused: nothing',
      camera: 'denied',
      cameraAnswer: 'permanentlyDenied',
      opens: undefined,
      asked: ['camera'],
      dialogs: [],
    },
    {
      name: 'iOS, camera refused before: settings dialog, "Отмена"',
      camera: 'permanentlyDenied',
      choices: [false],
      opens: undefined,
      asked: [],
      dialogs: ['Необходим доступ к камере'],
    },
    {
      name: 'Android, restricted camera is asked again',
      platform: 'android',
      camera: 'restricted',
      cameraAnswer: 'granted',
      opens: [true, 'granted'],
      asked: ['camera'],
      dialogs: [],
    },
    {
      name: 'Android, permanently denied camera: settings dialog',
      platform: 'android',
      camera: 'permanentlyDenied',
      choices: [false],
      opens: undefined,
      asked: [],
      dialogs: ['Необходим доступ к камере'],
    },
    {
      name: 'gallery never asked, allowed',
      camera: 'granted',
      gallery: 'denied',
      galleryAnswer: 'granted',
      opens: [true, 'granted'],
      asked: ['gallery'],
      dialogs: [],
    },
    {
      name: 'gallery never asked, refused: camera without gallery',
      camera: 'granted',
      gallery: 'denied',
      galleryAnswer: 'permanentlyDenied',
      opens: [false, 'denied'],
      asked: ['gallery'],
      dialogs: [],
    },
    {
      name: 'gallery permanently denied: camera without it, nothing asked',
      camera: 'granted',
      gallery: 'permanentlyDenied',
      opens: [false, 'permanentlyDenied'],
      asked: [],
      dialogs: [],
    },
    {
      name: 'empty library: the camera without a thumbnail',
      camera: 'granted',
      photos: 0,
      opens: [false, 'granted'],
      asked: [],
      dialogs: [],
    },
  ])('$name', async ({ opens, asked, dialogs, name: _n, ...o }) => {
    const s = setup(o);
    // Long enough for both waits, 300 ms and 500 ms, with room to spare.
    await s.at(2_000);
    expect(s.cameraCalls).toEqual(opens ? [opens] : []);
    // The camera never emits in these cases, so a chain that opened it has popped nothing; one
    // that did not has popped undefined once.
    expect(s.popped).toEqual(opens ? [] : [undefined]);
    expect(s.permissions.requests).toEqual(asked);
    expect(s.dialogs).toEqual(dialogs);
  });

  it('waits 300 ms before looking at the camera, and the gallery request 500 ms more', async () => {
    const s = setup({ camera: 'granted', gallery: 'denied', galleryAnswer: 'granted' });
    await s.at(250);
    expect(s.cameraCalls).toEqual([]);
    await s.at(700);
    expect(s.permissions.requests).toEqual([]);
    // The camera is read at 300 ms and the gallery wait starts there, so the request falls at 300
    // + 500 = 800 ms, between the two looks at 700 and 850.
    await s.at(850);
    expect(s.permissions.requests).toEqual(['gallery']);
  });

  it('closes with the camera screen’s photo', async () => {
    const s = setup({ camera: 'granted' });
    await s.at(1_000);
    s.camera.next(photo);
    await s.at(1_100);
    expect(s.popped).toEqual([photo]);
  });
});

describe('the settings loop', () => {
  it('"Настройки" opens the settings; access granted there closes the dialog within a second and opens the camera', async () => {
    const s = setup({ camera: 'permanentlyDenied', choices: [true, 'wait'] });
    s.permissions.onSettings = () => s.permissions.set('camera', 'granted');
    await s.at(400);
    expect(s.permissions.settingsOpened).toBe(1);
    expect(s.dialogs).toHaveLength(2); // stands again at once behind the settings page
    // The loop starts at 300 ms, so its first poll comes at 1,300 ms, finds access granted and
    // closes the second dialog.
    await s.at(1_400);
    expect(s.openDialogs()).toBe(0);
    await s.at(2_000);
    expect(s.cameraCalls).toEqual([[true, 'granted']]);
  });

  it('a dialog closed without an answer is shown again', async () => {
    // Two empty answers bring the dialog back, and the third, false, ends the loop: three dialogs
    // and one pop. All of it happens before the first poll at 1,300 ms.
    const s = setup({ camera: 'permanentlyDenied', choices: [undefined, undefined, false] });
    await s.at(1_000);
    expect(s.dialogs).toHaveLength(3);
    expect(s.popped).toEqual([undefined]);
  });

  it('ends with the route: the dialog goes and nothing is polled any more', async () => {
    const s = setup({ camera: 'permanentlyDenied', choices: ['wait'] });
    await s.at(400);
    expect(s.openDialogs()).toBe(1);
    s.presenter.detach();
    await s.at(600);
    expect(s.openDialogs()).toBe(0);
    // Granted after the detach: a poll still running would see this at its next tick and open the
    // camera well before 5,000 ms.
    s.permissions.set('camera', 'granted');
    await s.at(5_000);
    expect(s.cameraCalls).toEqual([]);
    expect(s.dialogs).toHaveLength(1);
  });
});
