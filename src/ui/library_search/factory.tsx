import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const LibrarySearchPage = lazyPage(() => import('./page').then((m) => m.LibrarySearchPage));

/** The search by title; it closes without a value. */
export class LibrarySearchRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <LibrarySearchPage />;
  }
}
