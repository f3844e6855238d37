import type { ReactNode } from 'react';
import { ModalBottomSheetRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** Route of the theme choice. Shows a stand-in page until its screen lands. */
export class ChooseThemeRoute extends ModalBottomSheetRoute<void> {
  override buildPage(): ReactNode {
    return <PlaceholderPage sheet name="ChooseThemeRoute" />;
  }
}
