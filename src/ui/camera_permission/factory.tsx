import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { TransparentRoute } from '@/lib/navigator/route';

const CameraPermissionPage = lazyPage(() => import('./page').then((m) => m.CameraPermissionPage));

/** Camera and gallery access, then the camera; pops with the photo, or nothing. */
export class CameraPermissionRoute extends TransparentRoute<File> {
  constructor() {
    super(undefined, {});
  }

  override buildPage(): ReactNode {
    return <CameraPermissionPage />;
  }
}
