import { defer, type Observable } from 'rxjs';
import type { Permissions } from '@/lib/permissions/permissions';
import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from '@/lib/photo_library/photo_library';
import type { PermissionStatus } from '@/model/permission_status';

export type Interactor = {
  readonly checkStoragePermission: () => Observable<PermissionStatus>;
  readonly getGalleryPaths: () => Observable<PhotoAlbum | undefined>;
  readonly requestNextPage: (
    gallery: PhotoAlbum,
    page: number,
    size: number,
  ) => Observable<readonly PhotoAsset[]>;
  readonly getPhotoFromGallery: (asset: PhotoAsset) => Observable<File | undefined>;
};

export function createInteractor({
  permissions,
  library,
}: {
  readonly permissions: Permissions;
  readonly library: PhotoLibrary;
}): Interactor {
  return {
    checkStoragePermission: () => defer(() => permissions.request('gallery')),
    getGalleryPaths: () =>
      defer(async () => {
        await library.choose();
        return (await library.albums())[0];
      }),
    requestNextPage: (gallery, page, size) => defer(() => library.assets(gallery, page, size)),
    getPhotoFromGallery: (asset) => defer(() => library.file(asset)),
  };
}
