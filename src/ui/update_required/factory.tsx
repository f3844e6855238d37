import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const UpdateRequiredPage = lazyPage(() => import('./page').then((m) => m.UpdateRequiredPage));

/** The forced-update screen: the only route once shown. */
export class UpdateRequiredRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <UpdateRequiredPage />;
  }
}
