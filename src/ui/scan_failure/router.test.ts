import { firstValueFrom, NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { createRouter } from './router';

const photo = new File([new Uint8Array([1])], 'cover.jpg', { type: 'image/jpeg' });

const cameraAnswer = (closedWith: unknown) =>
  firstValueFrom(
    createRouter({
      appRouter: { dispatch: async () => closedWith },
      store: new StateStore(AppState({ stage: Stage.inUse() })),
      showErrorFlushbar: () => NEVER,
    }).openCameraPermissions(),
  );

describe('the cover photo from the camera', () => {
  it.each([
    ['a photo', photo, photo],
    ['a back with nothing', undefined, undefined],
    ['a path as text', 'cover.jpg', undefined],
    ['bare bytes', new Blob([new Uint8Array([1])]), undefined],
    ['true', true, undefined],
  ])('%s', async (_name, closedWith, answer) => {
    expect(await cameraAnswer(closedWith)).toBe(answer);
  });
});
