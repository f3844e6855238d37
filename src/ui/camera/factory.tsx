import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { PermissionStatus } from '@/model/permission_status';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { samplePhoto } from '@/ui/placeholder/samples';

/** What the camera is opened with. */
export type CameraRouteArgs = {
  readonly photoFromGallery: Uint8Array | undefined;
  readonly galleryPermission: PermissionStatus;
};

/** Route of the camera; pops with File. Shows a stand-in page until its screen lands. */
export class CameraRoute extends PageRoute<File> {
  readonly args: CameraRouteArgs;

  constructor(args: CameraRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="CameraRoute"
        args={this.args}
        results={[{ label: 'Сделать снимок', value: samplePhoto() }]}
      />
    );
  }
}
