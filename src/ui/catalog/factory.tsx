import type { ReactNode } from 'react';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** Route of the home screen. Shows a stand-in page until its screen lands. */
export class CatalogRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <PlaceholderPage name="CatalogRoute" />;
  }
}
