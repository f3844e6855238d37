import type { ReactNode } from 'react';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** Route of the scan tutorial; pops with boolean. Shows a stand-in page until its screen lands. */
export class ScanTutorialRoute extends PageRoute<boolean> {
  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="ScanTutorialRoute"
        results={[
          { label: 'Пройдено', value: true },
          { label: 'Прервано', value: false },
        ]}
      />
    );
  }
}
