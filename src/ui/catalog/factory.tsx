import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const CatalogPage = lazyPage(() => import('./page').then((m) => m.CatalogPage));

/** The home screen; kept alive while covered. */
export class CatalogRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <CatalogPage />;
  }
}
