import { defer, from, map, type Observable } from 'rxjs';
import type { PermissionStatus } from '@/model/permission_status';
import { Action as RootAction } from '@/ui/model';
import type { Thumbnail } from './model';

export type Router = {
  readonly goBackWithValue: (file: File | undefined) => Observable<void>;
  readonly openCamera: (
    photoFromGallery: Thumbnail | undefined,
    galleryPermission: PermissionStatus,
  ) => Observable<File | undefined>;
};

export function createRouter({
  appRouter,
}: {
  readonly appRouter: { dispatch(action: RootAction): Promise<unknown> };
}): Router {
  return {
    goBackWithValue: (file) =>
      defer(() => from(appRouter.dispatch(RootAction.routeBack(file)))).pipe(map(() => undefined)),
    openCamera: (photo, permission) =>
      defer(() => from(appRouter.dispatch(RootAction.routeCamera(photo, permission)))).pipe(
        map((v) => (v instanceof File ? v : undefined)),
      ),
  };
}
