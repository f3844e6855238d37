import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const QuizPage = lazyPage(() => import('./page').then((m) => m.QuizPage));

/** The first-run quiz; the app router makes it the only route. */
export class QuizRoute extends PageRoute<void> {
  /** Loads the page's module ahead of the first push, so the screen draws at once. */
  static preload(): Promise<unknown> {
    return QuizPage.preload();
  }

  override buildPage(): ReactNode {
    return <QuizPage />;
  }
}
