import { ApiError, type ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, recordEvent } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { printable } from '@/model/record';
import type { Scan } from '@/model/scan';
import type { ScanFailureReason } from '@/model/scan_failure_reason';

// The photo upload and the wait for its recognition result.

export const scanPresenterLogger = Logger.get('ScanPresenter');
export const scanLogger = Logger.get('ScanLogger');

export type ViewModelUploading = { readonly type: 'ViewModelUploading' };
export type ViewModelWaiting = { readonly type: 'ViewModelWaiting' };
export type ViewModel = ViewModelUploading | ViewModelWaiting;

export const ViewModel = {
  uploading: (): ViewModel => printable('ViewModel.uploading', { type: 'ViewModelUploading' }),
  waiting: (): ViewModel => printable('ViewModel.waiting', { type: 'ViewModelWaiting' }),
};

export type Model = {
  readonly file: File;
  readonly viewModel: ViewModel;
  /** The photo went up once; a later start must not send it again. */
  readonly uploadSent: boolean;
};

export function Model(f: { file: File; viewModel: ViewModel; uploadSent: boolean }): Model {
  return printable('Model', { file: f.file, viewModel: f.viewModel, uploadSent: f.uploadSent });
}

Model.initial = (file: File): Model => Model({ file, viewModel: ViewModel.uploading(), uploadSent: false });

export const modelToViewModel = (m: Model): ViewModel => m.viewModel;

export type ActionStart = { readonly type: 'ActionStart' };
export type ActionBackPressed = { readonly type: 'ActionBackPressed' };
export type Action = ActionStart | ActionBackPressed;

export const Action = {
  start: (): Action => printable('Action.start', { type: 'ActionStart' }),
  backPressed: (): Action => printable('Action.backPressed', { type: 'ActionBackPressed' }),
};

export type EffectRequestAnswerSearch = { readonly type: 'EffectRequestAnswerSearch'; readonly file: File };
export type EffectRequestAnswerSearchResult = {
  readonly type: 'EffectRequestAnswerSearchResult';
  readonly id: string;
  /** Wall-clock milliseconds of the upload. */
  readonly startAt: number;
};
export type EffectRouteBack = { readonly type: 'EffectRouteBack' };
export type EffectRouteScanSuccess = {
  readonly type: 'EffectRouteScanSuccess';
  readonly book: Book;
  readonly page: AnswerContent;
  readonly requestId: string;
};
export type WriteScanFailedEffect = {
  readonly type: 'WriteScanFailedEffect';
  readonly reason: ScanFailureReason;
};
export type EffectRouteScanFailure = {
  readonly type: 'EffectRouteScanFailure';
  readonly reason: ScanFailureReason;
};
export type EffectRouteScanNoAnswers = { readonly type: 'EffectRouteScanNoAnswers'; readonly book: Book };

export type Effect =
  | EffectRequestAnswerSearch
  | EffectRequestAnswerSearchResult
  | EffectRouteBack
  | EffectRouteScanSuccess
  | WriteScanFailedEffect
  | EffectRouteScanFailure
  | EffectRouteScanNoAnswers;

export const Effect = {
  requestAnswerSearch: (file: File): Effect =>
    printable('Effect.requestAnswerSearch', { type: 'EffectRequestAnswerSearch', file }),
  requestAnswerSearchResult: (id: string, startAt: number): Effect =>
    printable('Effect.requestAnswerSearchResult', { type: 'EffectRequestAnswerSearchResult', id, startAt }),
  routeBack: (): Effect => printable('Effect.routeBack', { type: 'EffectRouteBack' }),
  routeScanSuccess: (book: Book, page: AnswerContent, requestId: string): Effect =>
    printable('Effect.routeScanSuccess', { type: 'EffectRouteScanSuccess', book, page, requestId }),
  writeScanFailed: (reason: ScanFailureReason): Effect =>
    printable('Effect.writeScanFailed', { type: 'WriteScanFailedEffect', reason }),
  routeScanFailure: (reason: ScanFailureReason): Effect =>
    printable('Effect.routeScanFailure', { type: 'EffectRouteScanFailure', reason }),
  routeScanNoAnswers: (book: Book): Effect =>
    printable('Effect.routeScanNoAnswers', { type: 'EffectRouteScanNoAnswers', book }),
};

export type ProductResultAnswerSearch = {
  readonly type: 'ProductResultAnswerSearch';
  readonly result: Either<ApiException, string>;
  readonly startAt: number;
};
export type ProductResultAnswerSearchResult = {
  readonly type: 'ProductResultAnswerSearchResult';
  readonly result: Either<ApiException, Scan>;
  /** Milliseconds from the upload to the deciding answer. */
  readonly duration: number;
  readonly requestId: string;
};
export type ResultWriteScanFailedProduct = {
  readonly type: 'ResultWriteScanFailedProduct';
  readonly reason: ScanFailureReason;
};
export type Product =
  ProductResultAnswerSearch | ProductResultAnswerSearchResult | ResultWriteScanFailedProduct;

export const Product = {
  resultAnswerSearch: (result: Either<ApiException, string>, startAt: number): Product =>
    printable('Product.resultAnswerSearch', { type: 'ProductResultAnswerSearch', result, startAt }),
  resultAnswerSearchResult: (
    result: Either<ApiException, Scan>,
    duration: number,
    requestId: string,
  ): Product =>
    printable('Product.resultAnswerSearchResult', {
      type: 'ProductResultAnswerSearchResult',
      result,
      duration,
      requestId,
    }),
  resultWriteScanFailed: (reason: ScanFailureReason): Product =>
    printable('Product.resultWriteScanFailed', { type: 'ResultWriteScanFailedProduct', reason }),
};

/** Where the reducers' analytics reports go; tests pass their own. */
export type Recorder = (analytics: AppAnalytics) => void;
export const scanRecorder: Recorder = (a) => recordEvent(scanPresenterLogger, a);

/** Wall-clock milliseconds, for the durations the reducers report. */
export type Now = () => number;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function failureReason(e: ApiException): ScanFailureReason {
  return e.reason instanceof ApiError && e.reason.status === 'recognizerBusy' ? 'recognizerBusy' : 'other';
}

const failedEvent = (reason: ScanFailureReason, duration: number, requestId?: string): AnalyticsEvent =>
  reason === 'recognizerBusy'
    ? AnalyticsEvent.scanFailedBusy(duration, requestId)
    : AnalyticsEvent.scanFailed(duration, requestId);

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      // Back on top after another page covered this one: the photo is already up.
      if (model.uploadSent) return [model, next];
      return [Model(copyWith(model, { uploadSent: true })), next.add(Effect.requestAnswerSearch(model.file))];
    case 'ActionBackPressed':
      return [model, next.add(Effect.routeBack())];
    default:
      return assertNever(action);
  }
}

export function productReduce(
  product: Product,
  model: Model,
  _effects: ValueSet<Effect>,
  now: Now,
  record: Recorder = scanRecorder,
): Reduction {
  const only = (e: Effect): ValueSet<Effect> => new ValueSet([e]);
  switch (product.type) {
    case 'ProductResultAnswerSearch': {
      const r = product.result;
      if (r.type === 'Right') {
        return [
          Model(copyWith(model, { viewModel: ViewModel.waiting() })),
          only(Effect.requestAnswerSearchResult(r.value, product.startAt)),
        ];
      }
      const reason = failureReason(r.value);
      record(AppAnalytics.event(failedEvent(reason, Math.trunc(now() - product.startAt))));
      return [model, only(Effect.writeScanFailed(reason))];
    }
    case 'ProductResultAnswerSearchResult': {
      const r = product.result;
      const duration = Math.trunc(product.duration);
      if (r.type === 'Left') {
        const reason = failureReason(r.value);
        record(AppAnalytics.event(failedEvent(reason, duration, product.requestId)));
        return [model, only(Effect.writeScanFailed(reason))];
      }
      const scan = r.value;
      switch (scan.type) {
        case 'ScanHaveAnswers':
          record(AppAnalytics.event(AnalyticsEvent.scanSuccess(duration, scan.book, product.requestId)));
          return [model, only(Effect.routeScanSuccess(scan.book, scan.page, product.requestId))];
        case 'ScanNoAnswers':
          record(
            AppAnalytics.event(AnalyticsEvent.scanBookFoundNoAnswer(duration, scan.book, product.requestId)),
          );
          return [model, only(Effect.routeScanNoAnswers(scan.book))];
        default:
          return assertNever(scan);
      }
    }
    case 'ResultWriteScanFailedProduct':
      return [model, only(Effect.routeScanFailure(product.reason))];
    default:
      return assertNever(product);
  }
}
