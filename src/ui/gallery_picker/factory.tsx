import type { ReactNode } from 'react';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { samplePhoto } from '@/ui/placeholder/samples';

/** Route of the gallery picker; pops with File. Shows a stand-in page until its screen lands. */
export class GalleryPickerRoute extends PageRoute<File> {
  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="GalleryPickerRoute"
        results={[{ label: 'Выбрать фото', value: samplePhoto() }]}
      />
    );
  }
}
