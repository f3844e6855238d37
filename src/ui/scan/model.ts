import { ApiError, type ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Recorder } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';
import type { Scan } from '@/model/scan';
import type { ScanFailureReason } from '@/model/scan_failure_reason';

// The photo upload and the wait for its recognition result.

export const ViewModel = cases('ViewModel', {
  uploading: 'ViewModelUploading',
  waiting: 'ViewModelWaiting',
});
export type ViewModel = CaseOf<typeof ViewModel>;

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

export const Action = cases('Action', {
  start: 'ActionStart',
  backPressed: 'ActionBackPressed',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  requestAnswerSearch: ['EffectRequestAnswerSearch', (file: File) => ({ file })],
  /** `startAt`: wall-clock milliseconds of the upload. */
  requestAnswerSearchResult: [
    'EffectRequestAnswerSearchResult',
    (id: string, startAt: number) => ({ id, startAt }),
  ],
  routeBack: 'EffectRouteBack',
  routeScanSuccess: [
    'EffectRouteScanSuccess',
    (book: Book, page: AnswerContent, requestId: string) => ({ book, page, requestId }),
  ],
  writeScanFailed: ['WriteScanFailedEffect', (reason: ScanFailureReason) => ({ reason })],
  routeScanFailure: ['EffectRouteScanFailure', (reason: ScanFailureReason) => ({ reason })],
  routeScanNoAnswers: ['EffectRouteScanNoAnswers', (book: Book) => ({ book })],
});
export type Effect = CaseOf<typeof Effect>;

/** The ways out; each stays until the page goes, none is dropped by a later start. */
export const held = heldNavigations<Effect>()({
  leaving: [
    'EffectRouteBack',
    'EffectRouteScanSuccess',
    'EffectRouteScanFailure',
    'EffectRouteScanNoAnswers',
  ],
});

export const Product = cases('Product', {
  resultAnswerSearch: [
    'ProductResultAnswerSearch',
    (result: Either<ApiException, string>, startAt: number) => ({ result, startAt }),
  ],
  /** `duration`: milliseconds from the upload to the deciding answer. */
  resultAnswerSearchResult: [
    'ProductResultAnswerSearchResult',
    (result: Either<ApiException, Scan>, duration: number, requestId: string) => ({
      result,
      duration,
      requestId,
    }),
  ],
  resultWriteScanFailed: ['ResultWriteScanFailedProduct', (reason: ScanFailureReason) => ({ reason })],
});
export type Product = CaseOf<typeof Product>;

/** Wall-clock milliseconds, for the durations the reducers report. */
export type Now = () => number;

/** What the reducers reach besides the model: the clock and the analytics log. */
export type ReducerDeps = { readonly now: Now; readonly record: Recorder };

export type Reduction = readonly [Model, ValueSet<Effect>];

export function failureReason(e: ApiException): ScanFailureReason {
  return e.reason instanceof ApiError && e.reason.status === 'recognizerBusy' ? 'recognizerBusy' : 'other';
}

/** The poll only ends on "pending" when the wait for the result ran out. */
export const isTimeOut = (e: ApiException): boolean =>
  e.reason instanceof ApiError && e.reason.status === 'pending';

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
  { now, record }: ReducerDeps,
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
        if (isTimeOut(r.value)) {
          // The server never decided: the generic failure, but not a failed recognition, so it
          // does not count towards bringing the tutorial back.
          record(AppAnalytics.event(AnalyticsEvent.scanFailed(duration, product.requestId)));
          return [model, only(Effect.routeScanFailure('other'))];
        }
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
