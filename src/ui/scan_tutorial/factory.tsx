import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const ScanTutorialPage = lazyPage(() => import('./page').then((m) => m.ScanTutorialPage));

/** The scan tutorial; pops with true when it ran to its end, with nothing when left by back. */
export class ScanTutorialRoute extends PageRoute<boolean> {
  override buildPage(): ReactNode {
    return <ScanTutorialPage />;
  }
}
