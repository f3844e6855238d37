import type { ReactNode } from 'react';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { TransparentRoute } from '@/lib/navigator/route';

const ContactUsPage = lazyPage(() => import('./page').then((m) => m.ContactUsPage));

/** The feedback form, lying over the screen below; the system back closes it directly. */
export class ContactUsRoute extends TransparentRoute<void> {
  constructor() {
    super(undefined, {});
  }

  override buildPage(): ReactNode {
    return <ContactUsPage />;
  }
}
