import type { ReactNode } from 'react';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** Route of the request for a missing textbook. Shows a stand-in page until its screen lands. */
export class WishlistBookAddRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <PlaceholderPage name="WishlistBookAddRoute" />;
  }
}
