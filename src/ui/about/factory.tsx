import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const AboutPage = lazyPage(() => import('./page').then((m) => m.AboutPage));

/** The about screen; kept alive while covered. */
export class AboutRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <AboutPage />;
  }
}
