import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const GalleryPickerPage = lazyPage(() => import('./page').then((m) => m.GalleryPickerPage));

/** The photos of the library in a grid; pops with the chosen photo, or nothing. */
export class GalleryPickerRoute extends PageRoute<File> {
  override buildPage(): ReactNode {
    return <GalleryPickerPage />;
  }
}
