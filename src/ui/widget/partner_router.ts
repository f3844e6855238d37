import { defer, of, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { launchWebUrl } from '@/lib/url_launcher/launch_url';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

/** What every partner's screen can do: open the partner's link, go back, show a failure. */
export type PartnerRouter = {
  /** Hands the link to the opener and emits at once, not waiting for it. */
  readonly launchUrl: (path: string) => Observable<void>;
  readonly back: () => Observable<unknown>;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export type PartnerRouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly launcher: UrlLauncher;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export function createPartnerRouter({
  appRouter,
  launcher,
  showErrorFlushbar,
}: PartnerRouterDeps): PartnerRouter {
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
