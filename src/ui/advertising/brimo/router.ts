import { defer, of, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Source } from '@/lib/app_analytics';
import { launchWebUrl } from '@/lib/url_launcher/launch_url';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';
import type { Book } from '@/model/book';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  /** Hands the link to the opener and emits at once, not waiting for it. */
  readonly launchUrl: (path: string) => Observable<void>;
  readonly back: () => Observable<unknown>;
  readonly promotion: (
    book: Book | undefined,
    imagePath: string | undefined,
    subject: string | undefined,
    source: Source,
  ) => Observable<unknown>;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly launcher: UrlLauncher;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export function createRouter({ appRouter, launcher, showErrorFlushbar }: RouterDeps): Router {
  const open = routeOpener(appRouter);
  return {
    launchUrl: (path) =>
      defer(() => {
        void launchWebUrl(launcher, path);
        return of(undefined);
      }),
    back: () => open(() => RootAction.routeBack()),
    promotion: (book, imagePath, subject, source) =>
      open(() => RootAction.routeBrimoLanding(book, imagePath, subject, source)),
    showErrorFlushbar,
  };
}
