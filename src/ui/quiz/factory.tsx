import type { ReactNode } from 'react';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** Route of the first-run quiz. Shows a stand-in page until its screen lands. */
export class QuizRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return <PlaceholderPage name="QuizRoute" />;
  }
}
