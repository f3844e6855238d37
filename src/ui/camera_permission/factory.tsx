import type { ReactNode } from 'react';
import { TransparentRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { samplePhoto } from '@/ui/placeholder/samples';

/** Route of the camera-permission flow; pops with File. Shows a stand-in page until its screen lands. */
export class CameraPermissionRoute extends TransparentRoute<File> {
  constructor() {
    super(undefined, {});
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="CameraPermissionRoute"
        results={[{ label: 'Сделать снимок', value: samplePhoto() }]}
      />
    );
  }
}
