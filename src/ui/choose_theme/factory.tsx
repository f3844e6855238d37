import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { ClosingSheetRoute } from '@/ui/widget/closing_sheet_route';

const ChooseThemePage = lazyPage(() => import('./page').then((m) => m.ChooseThemePage));

/** The theme choice sheet; gives no result. */
export class ChooseThemeRoute extends ClosingSheetRoute<void> {
  override buildPage(): ReactNode {
    return <ChooseThemePage />;
  }
}
