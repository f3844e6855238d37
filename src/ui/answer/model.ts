import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, recordEvent } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith, freeze } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import type { Answer } from '@/model/answer';
import type { Book } from '@/model/book';
import { enumText, printable } from '@/model/record';
import type { TutorType } from '@/model/tutor_type';

// The answer viewer's records and its two pure reducers.

export const answerLogger = Logger.get('AnswerLogger');

/** Answers by page, keyed by the page number in decimal digits ("12"). */
export type AnswersByPage = Readonly<Record<string, readonly Answer[]>>;
/** The index of the answer last shown, by page number. */
export type IndexByPage = Readonly<Record<number, number>>;

export type Model = {
  readonly isLoading: boolean;
  readonly bookPages: readonly number[];
  readonly book: Book;
  readonly currentBookPage: number;
  readonly currentPages: IndexByPage;
  readonly answers: AnswersByPage;
  readonly fromSuccessScan: boolean;
  readonly isTutorialPassed: boolean;
  readonly error: ApiException | undefined;
  readonly tutorType: TutorType | undefined;
  /** The pages whose request is under way, so each one shows its own loading layer. */
  readonly pendingPages: readonly number[];
};

const showTutor = (k: string, v: unknown): unknown => (k === 'tutorType' ? enumText('TutorType', v as TutorType | undefined) : v);

type ModelFields = Omit<Model, 'error' | 'tutorType'> & { error?: ApiException | undefined; tutorType?: TutorType | undefined };

export function Model(f: ModelFields): Model {
  return printable(
    'Model',
    {
      isLoading: f.isLoading,
      bookPages: [...f.bookPages],
      book: f.book,
      currentBookPage: f.currentBookPage,
      currentPages: freeze({ ...f.currentPages }),
      answers: freeze({ ...f.answers }),
      fromSuccessScan: f.fromSuccessScan,
      isTutorialPassed: f.isTutorialPassed,
      error: f.error,
      tutorType: f.tutorType,
      pendingPages: [...f.pendingPages],
    },
    showTutor,
  );
}

/** The model a new screen starts with: the opened page current, every list empty, loading. */
Model.initial = (args: {
  readonly book: Book;
  readonly pages: readonly number[];
  readonly page: number;
  readonly fromSuccessScan: boolean;
  readonly isTutorialPassed: boolean;
  readonly tutorType: TutorType | undefined;
}): Model =>
  Model({
    isLoading: true,
    bookPages: args.pages,
    book: args.book,
    currentBookPage: args.page,
    currentPages: Object.fromEntries(args.pages.map((p) => [p, 0])),
    answers: Object.fromEntries(args.pages.map((p) => [String(p), []])),
    fromSuccessScan: args.fromSuccessScan,
    isTutorialPassed: args.isTutorialPassed,
    tutorType: args.tutorType,
    pendingPages: [],
  });

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model => Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly bookPages: readonly number[];
  readonly book: Book;
  readonly currentBookPage: number;
  readonly currentPages: IndexByPage;
  readonly answers: AnswersByPage;
  readonly error: ApiException | undefined;
  readonly tutorType: TutorType | undefined;
  readonly pendingPages: readonly number[];
};

export function modelToViewModel(m: Model): ViewModel {
  return printable(
    'ViewModel',
    {
      isLoading: m.isLoading,
      bookPages: m.bookPages,
      book: m.book,
      currentBookPage: m.currentBookPage,
      currentPages: m.currentPages,
      answers: m.answers,
      error: m.error,
      tutorType: m.tutorType,
      pendingPages: m.pendingPages,
    },
    showTutor,
  );
}

/** The answers of `page`; empty until loaded. */
export const answersOf = (answers: AnswersByPage, page: number): readonly Answer[] => answers[String(page)] ?? [];

/** The index of the answer shown on `page`. */
export const indexOf = (currentPages: IndexByPage, page: number): number => currentPages[page] ?? 0;

/** The answer on screen, when the current page has one at its index. */
export function currentAnswer(m: Pick<Model, 'answers' | 'currentPages' | 'currentBookPage'>): Answer | undefined {
  return answersOf(m.answers, m.currentBookPage)[indexOf(m.currentPages, m.currentBookPage)];
}

// ---- Action ----

export type ActionStart = { readonly type: 'ActionStart' };
export type ActionOnBack = { readonly type: 'ActionOnBack' };
export type ActionOnInfo = { readonly type: 'ActionOnInfo' };
export type ActionOnShare = { readonly type: 'ActionOnShare' };
export type ActionOnRefresh = { readonly type: 'ActionOnRefresh' };
export type ActionOnPageChanged = { readonly type: 'ActionOnPageChanged'; readonly page: number };
export type ActionOnBookPageChanged = { readonly type: 'ActionOnBookPageChanged'; readonly bookPageId: number };
export type ActionBrimoPressed = { readonly type: 'ActionBrimoPressed' };

export type Action =
  | ActionStart
  | ActionOnBack
  | ActionOnInfo
  | ActionOnShare
  | ActionOnRefresh
  | ActionOnPageChanged
  | ActionOnBookPageChanged
  | ActionBrimoPressed;

export const Action = {
  start: (): Action => printable('Action.start', { type: 'ActionStart' }),
  onBack: (): Action => printable('Action.onBack', { type: 'ActionOnBack' }),
  onInfo: (): Action => printable('Action.onInfo', { type: 'ActionOnInfo' }),
  onShare: (): Action => printable('Action.onShare', { type: 'ActionOnShare' }),
  onRefresh: (): Action => printable('Action.onRefresh', { type: 'ActionOnRefresh' }),
  onPageChanged: (page: number): Action => printable('Action.onPageChanged', { type: 'ActionOnPageChanged', page }),
  onBookPageChanged: (bookPageId: number): Action =>
    printable('Action.onBookPageChanged', { type: 'ActionOnBookPageChanged', bookPageId }),
  brimoPressed: (): Action => printable('Action.brimoPressed', { type: 'ActionBrimoPressed' }),
};

// ---- Effect ----

type Plain<T extends string> = { readonly type: T };

export type EffectGetAnswers = { readonly type: 'EffectGetAnswers'; readonly bookId: number; readonly pageNumber: number };
export type EffectRouteAnswerComplain = {
  readonly type: 'EffectRouteAnswerComplain';
  readonly book: Book;
  readonly answer: Answer;
  readonly page: number;
};
export type EffectShowAnswerComplainSuccessDialog = Plain<'EffectShowAnswerComplainSuccessDialog'>;
export type EffectRouteBack = Plain<'EffectRouteBack'>;
export type EffectCheckFirstScanStatus = Plain<'EffectCheckFirstScanStatus'>;
export type EffectWriteFirstScanStatus = { readonly type: 'EffectWriteFirstScanStatus'; readonly status: boolean };
export type EffectShowShareDialog = {
  readonly type: 'EffectShowShareDialog';
  readonly bookId: number;
  readonly page: number;
  readonly subject: string;
};
export type EffectShowShareTutorial = Plain<'EffectShowShareTutorial'>;
export type EffectWriteAnswerTutorial = Plain<'EffectWriteAnswerTutorial'>;
export type EffectRouteBrimo = { readonly type: 'EffectRouteBrimo'; readonly book: Book; readonly imagePath: string | undefined };

export type Effect =
  | EffectGetAnswers
  | EffectRouteAnswerComplain
  | EffectShowAnswerComplainSuccessDialog
  | EffectRouteBack
  | EffectCheckFirstScanStatus
  | EffectWriteFirstScanStatus
  | EffectShowShareDialog
  | EffectShowShareTutorial
  | EffectWriteAnswerTutorial
  | EffectRouteBrimo;

export type EffectType = Effect['type'];

export const Effect = {
  getAnswers: (bookId: number, pageNumber: number): Effect =>
    printable('Effect.getAnswers', { type: 'EffectGetAnswers', bookId, pageNumber }),
  routeAnswerComplain: (book: Book, answer: Answer, page: number): Effect =>
    printable('Effect.routeAnswerComplain', { type: 'EffectRouteAnswerComplain', book, answer, page }),
  showAnswerComplainSuccessDialog: (): Effect =>
    printable('Effect.showAnswerComplainSuccessDialog', { type: 'EffectShowAnswerComplainSuccessDialog' }),
  routeBack: (): Effect => printable('Effect.routeBack', { type: 'EffectRouteBack' }),
  checkFirstScanStatus: (): Effect => printable('Effect.checkFirstScanStatus', { type: 'EffectCheckFirstScanStatus' }),
  writeFirstScanStatus: (status: boolean): Effect =>
    printable('Effect.writeFirstScanStatus', { type: 'EffectWriteFirstScanStatus', status }),
  showShareDialog: (bookId: number, page: number, subject: string): Effect =>
    printable('Effect.showShareDialog', { type: 'EffectShowShareDialog', bookId, page, subject }),
  showShareTutorial: (): Effect => printable('Effect.showShareTutorial', { type: 'EffectShowShareTutorial' }),
  writeAnswerTutorial: (): Effect => printable('Effect.writeAnswerTutorial', { type: 'EffectWriteAnswerTutorial' }),
  routeBrimo: (book: Book, imagePath: string | undefined): Effect =>
    printable('Effect.routeBrimo', { type: 'EffectRouteBrimo', book, imagePath }),
};

// ---- Product ----

export type ProductResultGetAnswer = {
  readonly type: 'ProductResultGetAnswer';
  readonly page: number;
  readonly result: Either<ApiException, readonly Answer[]>;
};
export type ProductResultRouteAnswerComplain = { readonly type: 'ProductResultRouteAnswerComplain'; readonly result: unknown };

export type Product =
  | ProductResultGetAnswer
  | ProductResultRouteAnswerComplain
  | Plain<'ProductResultShowAnswerComplainSuccessDialog'>
  | { readonly type: 'ProductResultCheckFirstScanStatus'; readonly result: boolean }
  | Plain<'ProductResultWriteFirstScanStatus'>
  | Plain<'ProductResultShowShareDialog'>
  | Plain<'ProductResultShowShareTutorial'>
  | Plain<'ProductResultWriteAnswerTutorial'>
  | Plain<'ProductResultRouteBrimo'>;

export const Product = {
  resultGetAnswers: (page: number, result: Either<ApiException, readonly Answer[]>): Product =>
    printable('Product.resultGetAnswers', { type: 'ProductResultGetAnswer', page, result }),
  resultRouteAnswerComplain: (result: unknown): Product =>
    printable('Product.resultRouteAnswerComplain', { type: 'ProductResultRouteAnswerComplain', result }),
  resultShowAnswerComplainSuccessDialog: (): Product =>
    printable('Product.resultShowAnswerComplainSuccessDialog', { type: 'ProductResultShowAnswerComplainSuccessDialog' }),
  resultCheckFirstScanStatus: (result: boolean): Product =>
    printable('Product.resultCheckFirstScanStatus', { type: 'ProductResultCheckFirstScanStatus', result }),
  resultWriteFirstScanStatus: (): Product =>
    printable('Product.resultWriteFirstScanStatus', { type: 'ProductResultWriteFirstScanStatus' }),
  resultShowShareDialog: (): Product => printable('Product.resultShowShareDialog', { type: 'ProductResultShowShareDialog' }),
  resultShowShareTutorial: (): Product =>
    printable('Product.resultShowShareTutorial', { type: 'ProductResultShowShareTutorial' }),
  resultWriteAnswerTutorial: (): Product =>
    printable('Product.resultWriteAnswerTutorial', { type: 'ProductResultWriteAnswerTutorial' }),
  resultRouteBrimo: (): Product => printable('Product.resultRouteBrimo', { type: 'ProductResultRouteBrimo' }),
};

// ---- Reducers ----

/** Where the reducers' analytics reports go; tests pass their own to see them. */
export type Recorder = (analytics: AppAnalytics) => void;

export const answerRecorder: Recorder = (analytics) => recordEvent(answerLogger, analytics);

export type Reduction = readonly [Model, ValueSet<Effect>];

const without = (effects: ValueSet<Effect>, type: EffectType): ValueSet<Effect> => effects.deleteWhere((e) => e.type === type);

/** Asks for `page` unless its list is loaded; each page has its own request. */
function requestIfEmpty(model: Model, effects: ValueSet<Effect>, page: number): Model {
  if (answersOf(model.answers, page).length > 0) return model;
  return request(model, effects, page);
}

function request(model: Model, effects: ValueSet<Effect>, page: number): Model {
  effects.add(Effect.getAnswers(model.book.id, page));
  return model.pendingPages.includes(page) ? model : Model.copyWith(model, { pendingPages: [...model.pendingPages, page] });
}

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder = answerRecorder,
): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart': {
      const m = requestIfEmpty(model, next, model.currentBookPage);
      if (model.fromSuccessScan) next.add(Effect.checkFirstScanStatus());
      return [m, next];
    }
    case 'ActionOnBack':
      return [model, next.add(Effect.routeBack())];
    case 'ActionOnInfo': {
      // The complaint needs the answer on screen; without one there is nothing to report.
      const answer = currentAnswer(model);
      if (answer === undefined) return [model, next];
      return [model, next.add(Effect.routeAnswerComplain(model.book, answer, model.currentBookPage))];
    }
    case 'ActionOnShare':
      record(AppAnalytics.event(AnalyticsEvent.answerShare(model.book)));
      return [model, next.add(Effect.showShareDialog(model.book.id, model.currentBookPage, model.book.categories[0]?.title ?? ''))];
    case 'ActionOnRefresh': {
      const m = Model.copyWith(model, { isLoading: true, error: undefined });
      return [request(m, next, model.currentBookPage), next];
    }
    case 'ActionOnPageChanged':
      return [
        Model.copyWith(model, { currentPages: { ...model.currentPages, [model.currentBookPage]: action.page } }),
        next,
      ];
    case 'ActionOnBookPageChanged': {
      if (!model.bookPages.includes(action.bookPageId)) return [model, next];
      const m = Model.copyWith(model, { currentBookPage: action.bookPageId });
      return [requestIfEmpty(m, next, action.bookPageId), next];
    }
    case 'ActionBrimoPressed':
      return [model, next.add(Effect.routeBrimo(model.book, currentAnswer(model)?.answer))];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultGetAnswer': {
      const { page, result } = product;
      // Only this page's request ends: the others are still on their way.
      next.deleteWhere((e) => e.type === 'EffectGetAnswers' && e.pageNumber === page);
      const settled = Model.copyWith(model, { isLoading: false, pendingPages: model.pendingPages.filter((p) => p !== page) });
      let m: Model;
      if (result.type === 'Left') m = Model.copyWith(settled, { error: result.value });
      else {
        // A refreshed page may hold fewer answers than the index last shown there.
        const index = indexOf(model.currentPages, page);
        m = Model.copyWith(settled, {
          answers: { ...model.answers, [String(page)]: [...result.value] },
          currentPages: index < result.value.length ? model.currentPages : { ...model.currentPages, [page]: 0 },
          error: undefined,
        });
      }
      if (!model.isTutorialPassed) next.add(Effect.showShareTutorial());
      return [m, next];
    }
    case 'ProductResultRouteAnswerComplain':
      without(next, 'EffectRouteAnswerComplain');
      if (product.result === true) next.add(Effect.showAnswerComplainSuccessDialog());
      return [model, next];
    case 'ProductResultShowAnswerComplainSuccessDialog':
      return [model, without(next, 'EffectShowAnswerComplainSuccessDialog')];
    case 'ProductResultCheckFirstScanStatus':
      without(next, 'EffectCheckFirstScanStatus');
      if (product.result) next.add(Effect.writeFirstScanStatus(true));
      return [model, next];
    case 'ProductResultWriteFirstScanStatus':
      return [model, without(next, 'EffectWriteFirstScanStatus')];
    case 'ProductResultShowShareDialog':
      return [model, without(next, 'EffectShowShareDialog')];
    case 'ProductResultShowShareTutorial':
      without(next, 'EffectShowShareTutorial');
      return [Model.copyWith(model, { isTutorialPassed: true }), next.add(Effect.writeAnswerTutorial())];
    case 'ProductResultWriteAnswerTutorial':
      return [model, without(next, 'EffectWriteAnswerTutorial')];
    case 'ProductResultRouteBrimo':
      return [model, without(next, 'EffectRouteBrimo')];
    default:
      return assertNever(product);
  }
}
