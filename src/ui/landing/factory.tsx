import type { ReactNode } from 'react';
import { TransparentRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** Route of the splash screen. Shows a stand-in page until its screen lands. */
export class LandingRoute extends TransparentRoute<void> {
  constructor() {
    super(undefined, {});
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="LandingRoute" />;
  }
}
