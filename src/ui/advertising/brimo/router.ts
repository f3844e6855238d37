import type { Observable } from 'rxjs';
import type { Source } from '@/lib/app_analytics';
import type { Book } from '@/model/book';
import { routeOpener } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { createPartnerRouter, type PartnerRouter, type PartnerRouterDeps } from '@/ui/widget/partner_router';

export type Router = PartnerRouter & {
  readonly promotion: (
    book: Book | undefined,
    imagePath: string | undefined,
    subject: string | undefined,
    source: Source,
  ) => Observable<unknown>;
};

export type RouterDeps = PartnerRouterDeps;

export function createRouter(deps: RouterDeps): Router {
  const open = routeOpener(deps.appRouter);
  return {
    ...createPartnerRouter(deps),
    promotion: (book, imagePath, subject, source) =>
      open(() => RootAction.routeBrimoLanding(book, imagePath, subject, source)),
  };
}
