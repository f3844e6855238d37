import { map, type Observable } from 'rxjs';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import type { ScanFailureReason } from '@/model/scan_failure_reason';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  readonly goBack: () => Observable<void>;
  readonly openScanSuccess: (book: Book, page: AnswerContent, requestId: string) => Observable<void>;
  readonly openScanFailure: (reason: ScanFailureReason) => Observable<void>;
  readonly openScanNoAnswers: (book: Book) => Observable<void>;
};

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  const open = routeOpener(appRouter);
  const go = (action: () => RootAction): Observable<void> => open(action).pipe(map(() => undefined));
  return {
    goBack: () => go(() => RootAction.routeBack()),
    openScanSuccess: (book, page, requestId) => go(() => RootAction.routeScanSuccess(book, page, requestId)),
    openScanFailure: (reason) => go(() => RootAction.routeScanFailure(reason)),
    openScanNoAnswers: (book) => go(() => RootAction.routeScanNoAnswers(book)),
  };
}
