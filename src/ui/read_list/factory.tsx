import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const ReadListPage = lazyPage(() => import('./page').then((m) => m.ReadListPage));

/** Route of the summer-reading list; gives no result. */
export class ReadListRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <ReadListPage />;
  }
}
