import { map, type Observable } from 'rxjs';
import type { PermissionStatus } from '@/model/permission_status';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { popWithValue } from '@/ui/widget/picker_router';
import type { Thumbnail } from './model';

export type Router = {
  readonly goBackWithValue: (file: File | undefined) => Observable<void>;
  readonly openCamera: (
    photoFromGallery: Thumbnail | undefined,
    galleryPermission: PermissionStatus,
  ) => Observable<File | undefined>;
};

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  const open = routeOpener(appRouter);
  return {
    goBackWithValue: popWithValue(appRouter),
    openCamera: (photo, permission) =>
      open(() => RootAction.routeCamera(photo, permission)).pipe(
        map((v) => (v instanceof File ? v : undefined)),
      ),
  };
}
