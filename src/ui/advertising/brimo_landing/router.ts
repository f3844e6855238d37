import type { Observable } from 'rxjs';
import type { Source } from '@/lib/app_analytics';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  readonly back: () => Observable<unknown>;
  /** The request form takes this page's place. */
  readonly requestForm: (
    imagePath: string | undefined,
    subject: string | undefined,
    source: Source,
  ) => Observable<unknown>;
};

export function createRouter(appRouter: AppRouterPort): Router {
  const { open, back } = screenRouter(appRouter);
  return {
    back: () => back(),
    requestForm: (imagePath, subject, source) =>
      open(() => RootAction.routeQuestForm(imagePath, subject, source)),
  };
}
