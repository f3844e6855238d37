import { defer, from, map, type Observable } from 'rxjs';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import type { ScanFailureReason } from '@/model/scan_failure_reason';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  readonly goBack: () => Observable<void>;
  readonly openScanSuccess: (book: Book, page: AnswerContent, requestId: string) => Observable<void>;
  readonly openScanFailure: (reason: ScanFailureReason) => Observable<void>;
  readonly openScanNoAnswers: (book: Book) => Observable<void>;
};

export type RouterDeps = { readonly appRouter: { dispatch(action: RootAction): Promise<unknown> } };

export function createRouter({ appRouter }: RouterDeps): Router {
  const go = (action: () => RootAction): Observable<void> =>
    defer(() => from(appRouter.dispatch(action()))).pipe(map(() => undefined));
  return {
    goBack: () => go(() => RootAction.routeBack()),
    openScanSuccess: (book, page, requestId) => go(() => RootAction.routeScanSuccess(book, page, requestId)),
    openScanFailure: (reason) => go(() => RootAction.routeScanFailure(reason)),
    openScanNoAnswers: (book) => go(() => RootAction.routeScanNoAnswers(book)),
  };
}
