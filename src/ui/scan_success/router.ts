import { concatMap, map, type Observable } from 'rxjs';
import type { Config } from '@/config/config';
import type { AdInterstitial } from '@/lib/ads/ad_interstitial';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { scanSuccessLogger } from './log';

export type Router = {
  readonly goBack: () => Observable<unknown>;
  readonly openAnswerAfterAd: (book: Book, answer: AnswerContent) => Observable<unknown>;
  readonly openScanWrong: () => Observable<unknown>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly interstitial: AdInterstitial;
  readonly config: Config;
};

export function createRouter({ appRouter, interstitial, config }: RouterDeps): Router {
  const { open, back } = screenRouter(appRouter);
  return {
    goBack: () => back(),
    openAnswerAfterAd: (book, answer) =>
      interstitial.loadBanner(config).pipe(
        concatMap(() =>
          open(() => {
            recordEvent(
              scanSuccessLogger,
              AppAnalytics.event(AnalyticsEvent.answerOpen(book.id, Source.scan)),
            );
            return RootAction.routeAnswerReplacement(book, [answer.page], answer.page);
          }),
        ),
        map(() => undefined),
      ),
    openScanWrong: () => open(() => RootAction.routeScanWrongReplacement()),
  };
}
