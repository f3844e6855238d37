import { concatMap, defer, from, map, Observable, of, type Subscription } from 'rxjs';
import type { Config } from '@/config/config';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent, Source } from '@/lib/app_analytics';
import { isTrue } from '@/lib/core/guards';
import { DeepLinksUrlBuilder } from '@/lib/deep_links/deep_links_url_builder';
import type { ShareSheet } from '@/lib/share/share_sheet';
import type { DynamicLinks } from '@/lib/dynamic_links/dynamic_links';
import type { Answer } from '@/model/answer';
import type { Book } from '@/model/book';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { answerLogger } from './log';

/** The answer viewer's ways out: complaint, thanks, back, share, tutorial, partner flow. */
export type Router = {
  /** True when the complaint sheet closed having sent one, else nothing. */
  readonly routeAnswerComplain: (book: Book, answer: Answer, page: number) => Observable<true | undefined>;
  readonly showAnswerComplainSuccessDialog: () => Observable<void>;
  readonly goBack: () => Observable<void>;
  /** One value once the share has ended, whatever its outcome, so it can be tried again. */
  readonly showShareDialog: (bookId: number, page: number, subject: string) => Observable<void>;
  readonly showShareTutorial: () => Observable<void>;
  readonly routeBrimo: (book: Book, imagePath: string | undefined) => Observable<void>;
};

export const shareQuery = 'source=app&medium=sharing&campaign=answers';
export const linkCopiedText = 'Ссылка скопирована';
export const shareFailedText = 'Не удалось поделиться ссылкой';

const dative: ReadonlyArray<readonly [string, string]> = [
  ['математика', 'Математике'],
  ['алгебра', 'Алгебре'],
  ['геометрия', 'Геометрии'],
  ['русский язык', 'Русскому языку'],
  ['английский язык', 'Английскому языку'],
  ['немецкий язык', 'Немецкому языку'],
  ['физика', 'Физике'],
  ['химия', 'Химии'],
  ['биология', 'Биологии'],
  ['окружающий мир', 'окружающему миру'],
  ['история', 'Истории'],
  ['литература', 'Литературе'],
  ['чтение', 'Чтению'],
  ['география', 'Географии'],
  ['информатика', 'Информатике'],
  ['обществознание', 'Обществознанию'],
  ['естествознание', 'естествознанию'],
];

/** The subject in the dative for the share texts ("по Алгебре"); an unknown title stays as it is. */
export function _declinationSubject(subject: string): string {
  const key = subject.toLowerCase();
  return dative.find(([k]) => k === key)?.[1] ?? subject;
}

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly config: Pick<Config, 'dynamicLinkUrl' | 'shareUrl' | 'googleStoreAppId' | 'appleStoreAppId'>;
  readonly texts: AppLocalizations;
  readonly dynamicLinks: DynamicLinks;
  readonly shareSheet: ShareSheet;
  /** A short message over the screen; one value when it has gone. */
  readonly showMessage: (text: string) => Observable<void>;
  /** The thank-you alert on the outermost navigator; one value when it has closed. */
  readonly showComplainSuccess: () => Observable<void>;
  /** The share tutorial over the screen; one value when it has closed. */
  readonly showTutorial: () => Observable<void>;
  /** Runs the work in the next idle time; gives its cancel. */
  readonly idle: (work: () => void) => () => void;
};

const recordPlain = (name: string) => recordEvent(answerLogger, AppAnalytics.event(new AnalyticsEvent(name)));

export function createRouter(deps: RouterDeps): Router {
  const { appRouter } = deps;
  const { openFor, back } = screenRouter(appRouter);

  const shareLink = async (bookId: number, page: number, subject: string): Promise<'shared' | 'copied'> => {
    const form = _declinationSubject(subject);
    const text = await DeepLinksUrlBuilder.generateAnswerUrl(
      bookId,
      deps.config,
      deps.texts,
      page,
      form,
      shareQuery,
      deps.dynamicLinks,
    );
    return deps.shareSheet.share({ text, subject: deps.texts.shareSubject(form) });
  };

  return {
    routeAnswerComplain: (book, answer, page) =>
      openFor(() => {
        recordPlain(PlainEvent.answerErrorOpen);
        return RootAction.routeAnswerComplain(book, answer, page);
      }, isTrue),
    showAnswerComplainSuccessDialog: () => deps.showComplainSuccess(),
    goBack: () => back(),
    showShareDialog: (bookId, page, subject) =>
      defer(() =>
        from(
          shareLink(bookId, page, subject).then(
            (outcome) => (outcome === 'copied' ? linkCopiedText : undefined),
            (error: unknown) => {
              answerLogger.warning(`Не удалось поделиться ответом: ${String(error)}`);
              return shareFailedText;
            },
          ),
        ),
      ).pipe(
        // A copied link or a failure is said in a snack bar before the share ends.
        concatMap((message) => (message === undefined ? of(undefined) : deps.showMessage(message))),
      ),
    // The overlay waits for idle time: the page's first answer, which arrives with the tutorial's
    // cue, is drawn first instead of waiting behind the overlay's own drawing.
    showShareTutorial: () =>
      new Observable<void>((subscriber) => {
        let shown: Subscription | undefined;
        const cancel = deps.idle(() => (shown = deps.showTutorial().subscribe(subscriber)));
        return () => {
          cancel();
          shown?.unsubscribe();
        };
      }),
    routeBrimo: (book, imagePath) =>
      defer(() =>
        from(appRouter.dispatch(RootAction.routeBrimo(book, imagePath, undefined, Source.answer))),
      ).pipe(map(() => undefined)),
  };
}
