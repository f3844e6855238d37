import { defer, of, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { launchWebUrl } from '@/lib/url_launcher/launch_url';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  /** Hands the link to the opener and emits at once. */
  readonly launchUrl: (path: string) => Observable<void>;
  readonly back: () => Observable<unknown>;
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
    showErrorFlushbar,
  };
}
