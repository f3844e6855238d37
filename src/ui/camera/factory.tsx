import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { PermissionStatus } from '@/model/permission_status';

const CameraPage = lazyPage(() => import('./page').then((m) => m.CameraPage));

/** What the camera is opened with. */
export type CameraRouteArgs = {
  readonly photoFromGallery: Uint8Array | undefined;
  readonly galleryPermission: PermissionStatus;
};

/** The camera with its page-shaped frame; pops with the cropped or picked photo, or nothing. */
export class CameraRoute extends PageRoute<File> {
  readonly args: CameraRouteArgs;

  constructor(args: CameraRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <CameraPage
        photoFromGallery={this.args.photoFromGallery}
        galleryPermission={this.args.galleryPermission}
      />
    );
  }
}
