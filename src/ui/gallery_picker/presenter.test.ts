import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryPermissions } from '@/lib/permissions/memory_permissions';
import { MemoryPhotoLibrary } from '@/lib/photo_library/memory_photo_library';
import type { PermissionStatus } from '@/model/permission_status';
import { settle } from '@/ui/testing';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';

async function open(photos: number, gallery: PermissionStatus = 'granted') {
  const library = new MemoryPhotoLibrary(photos);
  const permissions = new MemoryPermissions('ios', { gallery });
  const popped: Array<File | undefined> = [];
  const presenter = createPresenter(
    createInteractor({ permissions, library }),
    { goBackWithValue: (f) => (popped.push(f), of(undefined)) },
    Model(),
  );
  presenter.attach(new BehaviorSubject(true), Action.start());
  await settle();
  /** The grid built its last cell: as the view does when it comes into sight. */
  const reachEnd = async () => {
    presenter.dispatch(Action.listScrolled());
    await settle();
  };
  return { library, popped, presenter, reachEnd, shown: () => presenter.value.mediaPaths.length };
}

describe('gallery picker paging', () => {
  it.each([
    { photos: 0, ends: 3, shown: 0, pages: [] as number[] },
    { photos: 30, ends: 3, shown: 30, pages: [0, 1] },
    { photos: 21, ends: 3, shown: 21, pages: [0, 1] }, // one empty page, then never again
    { photos: 45, ends: 4, shown: 45, pages: [0, 1, 2] },
  ])(
    '$photos photos, the end reached $ends times: $shown shown, pages $pages',
    async ({ photos, ends, shown, pages }) => {
      const s = await open(photos);
      for (let i = 0; i < ends; i++) await s.reachEnd();
      expect(s.shown()).toBe(shown);
      expect(s.library.pageRequests.map(([p]) => p)).toEqual(pages);
      expect(s.library.pageRequests.every(([, size]) => size === 21)).toBe(true);
    },
  );
});

describe('choosing and sending', () => {
  it('a second tap clears the selection, another tap moves it, send closes with that photo', async () => {
    const s = await open(5);
    s.presenter.dispatch(Action.sendPressed()); // nothing selected: nothing happens
    s.presenter.dispatch(Action.mediaSelected(2));
    expect(s.presenter.value.selectedIndex).toBe(2);
    s.presenter.dispatch(Action.mediaSelected(2));
    expect(s.presenter.value.selectedIndex).toBeUndefined();
    s.presenter.dispatch(Action.mediaSelected(3));
    s.presenter.dispatch(Action.sendPressed());
    await settle();
    expect(s.popped.map((f) => f?.name)).toEqual(['photo-3.jpg']);
  });

  it('closes with nothing when access is refused, or on back', async () => {
    const refused = await open(5, 'permanentlyDenied');
    expect(refused.popped).toEqual([undefined]);
    expect(refused.library.chosen).toBe(0);
    const s = await open(5);
    s.presenter.dispatch(Action.routeBack());
    await settle();
    expect(s.popped).toEqual([undefined]);
  });
});
