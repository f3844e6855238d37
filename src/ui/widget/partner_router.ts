import { concatMap, defer, from, map, of, type Observable } from 'rxjs';
import { ApiException } from '@/api/api_exception';
import { launchWebUrl } from '@/lib/url_launcher/launch_url';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';
import { screenRouter, type AppRouterPort } from '@/ui/kit';

/** What every partner's screen can do: open the partner's link, go back, show a failure. */
export type PartnerRouter = {
  /**
   * Hands the link to the opener and emits once it has: at once when it opened, else after
   * the error snack bar has told the user so.
   */
  readonly launchUrl: (path: string) => Observable<void>;
  readonly back: () => Observable<unknown>;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export type PartnerRouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly launcher: UrlLauncher;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

/** What the error snack bar is shown for when the partner's link did not open. */
export const linkNotOpened = new ApiException('the partner link could not be opened');

export function createPartnerRouter({
  appRouter,
  launcher,
  showErrorFlushbar,
}: PartnerRouterDeps): PartnerRouter {
  const { back } = screenRouter(appRouter);
  return {
    launchUrl: (path) =>
      defer(() => from(launchWebUrl(launcher, path))).pipe(
        concatMap((opened) => (opened ? of(undefined) : showErrorFlushbar(linkNotOpened))),
        map(() => undefined),
      ),
    back: () => back(),
    showErrorFlushbar,
  };
}
