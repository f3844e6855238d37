import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const CatalogPage = lazyPage(() => import('./page').then((m) => m.CatalogPage));

/** The home screen; kept alive while covered. */
export class CatalogRoute extends PageRoute<void> {
  /** Loads the page's module ahead of the first push, so the screen draws at once. */
  static preload(): Promise<unknown> {
    return CatalogPage.preload();
  }

  override buildPage(): ReactNode {
    return <CatalogPage />;
  }
}
