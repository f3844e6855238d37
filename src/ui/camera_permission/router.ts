/*
 * Gives the chain its two ways of navigating, closing with a value and opening the camera, on top
 * of the app's router. Both return observables, so the presenter can treat them like its other
 * effects.
 */
import type { Observable } from 'rxjs';
import { isFile } from '@/lib/core/guards';
import type { PermissionStatus } from '@/model/permission_status';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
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
  const { openFor } = screenRouter(appRouter);
  return {
    goBackWithValue: popWithValue(appRouter),
    // isFile is the guard for what the camera screen hands back, matching the File | undefined
    // that Router promises.
    openCamera: (photo, permission) => openFor(() => RootAction.routeCamera(photo, permission), isFile),
  };
}
