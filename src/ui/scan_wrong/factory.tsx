import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const ScanWrongPage = lazyPage(() => import('./page').then((m) => m.ScanWrongPage));

/** The wrong-answer screen; the partner offer is read from the preferences with the catalog. */
export class ScanWrongRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <ScanWrongPage />;
  }
}
