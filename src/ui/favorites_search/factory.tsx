import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const FavoritesSearchPage = lazyPage(() => import('./page').then((m) => m.FavoritesSearchPage));

/** Route of the search in favourite books; gives no result. */
export class FavoritesSearchRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <FavoritesSearchPage />;
  }
}
