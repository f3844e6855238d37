import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const WishlistBookAddPage = lazyPage(() => import('./page').then((m) => m.WishlistBookAddPage));

/** Route of the request for a missing textbook; gives no result. */
export class WishlistBookAddRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <WishlistBookAddPage />;
  }
}
