import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Recorder } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith, freeze } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Answer } from '@/model/answer';
import type { Book } from '@/model/book';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { TutorType } from '@/model/tutor_type';
import { heldNavigations, without } from '@/ui/kit/effects';

// The answer viewer's records and its two pure reducers.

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

const showTutor = { tutorType: TutorType.text };

type ModelFields = Omit<Model, 'error' | 'tutorType'> & {
  error?: ApiException | undefined;
  tutorType?: TutorType | undefined;
};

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

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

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
export const answersOf = (answers: AnswersByPage, page: number): readonly Answer[] =>
  answers[String(page)] ?? [];

/** The index of the answer shown on `page`. */
export const indexOf = (currentPages: IndexByPage, page: number): number => currentPages[page] ?? 0;

/** The answer on screen, when the current page has one at its index. */
export function currentAnswer(
  m: Pick<Model, 'answers' | 'currentPages' | 'currentBookPage'>,
): Answer | undefined {
  return answersOf(m.answers, m.currentBookPage)[indexOf(m.currentPages, m.currentBookPage)];
}

// ---- Action ----

export const Action = cases('Action', {
  start: 'ActionStart',
  onBack: 'ActionOnBack',
  onInfo: 'ActionOnInfo',
  onShare: 'ActionOnShare',
  onRefresh: 'ActionOnRefresh',
  onPageChanged: ['ActionOnPageChanged', (page: number) => ({ page })],
  onBookPageChanged: ['ActionOnBookPageChanged', (bookPageId: number) => ({ bookPageId })],
  brimoPressed: 'ActionBrimoPressed',
});
export type Action = CaseOf<typeof Action>;

// ---- Effect ----

export const Effect = cases('Effect', {
  getAnswers: ['EffectGetAnswers', (bookId: number, pageNumber: number) => ({ bookId, pageNumber })],
  routeAnswerComplain: [
    'EffectRouteAnswerComplain',
    (book: Book, answer: Answer, page: number) => ({ book, answer, page }),
  ],
  showAnswerComplainSuccessDialog: 'EffectShowAnswerComplainSuccessDialog',
  routeBack: 'EffectRouteBack',
  checkFirstScanStatus: 'EffectCheckFirstScanStatus',
  writeFirstScanStatus: ['EffectWriteFirstScanStatus', (status: boolean) => ({ status })],
  showShareDialog: [
    'EffectShowShareDialog',
    (bookId: number, page: number, subject: string) => ({ bookId, page, subject }),
  ],
  showShareTutorial: 'EffectShowShareTutorial',
  writeAnswerTutorial: 'EffectWriteAnswerTutorial',
  routeBrimo: ['EffectRouteBrimo', (book: Book, imagePath: string | undefined) => ({ book, imagePath })],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

// ---- Product ----

export const Product = cases('Product', {
  resultGetAnswers: [
    'ProductResultGetAnswer',
    (page: number, result: Either<ApiException, readonly Answer[]>) => ({ page, result }),
  ],
  resultRouteAnswerComplain: ['ProductResultRouteAnswerComplain', (result: true | undefined) => ({ result })],
  resultShowAnswerComplainSuccessDialog: 'ProductResultShowAnswerComplainSuccessDialog',
  resultCheckFirstScanStatus: ['ProductResultCheckFirstScanStatus', (result: boolean) => ({ result })],
  resultWriteFirstScanStatus: 'ProductResultWriteFirstScanStatus',
  resultShowShareDialog: 'ProductResultShowShareDialog',
  resultShowShareTutorial: 'ProductResultShowShareTutorial',
  resultWriteAnswerTutorial: 'ProductResultWriteAnswerTutorial',
  resultRouteBrimo: 'ProductResultRouteBrimo',
});
export type Product = CaseOf<typeof Product>;

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

/** Asks for `page` unless its list is loaded; each page has its own request. */
function requestIfEmpty(model: Model, effects: ValueSet<Effect>, page: number): Model {
  if (answersOf(model.answers, page).length > 0) return model;
  return request(model, effects, page);
}

function request(model: Model, effects: ValueSet<Effect>, page: number): Model {
  effects.add(Effect.getAnswers(model.book.id, page));
  return model.pendingPages.includes(page)
    ? model
    : Model.copyWith(model, { pendingPages: [...model.pendingPages, page] });
}

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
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
      return [
        model,
        next.add(
          Effect.showShareDialog(model.book.id, model.currentBookPage, model.book.categories[0]?.title ?? ''),
        ),
      ];
    case 'ActionOnRefresh': {
      const m = Model.copyWith(model, { isLoading: true, error: undefined });
      return [request(m, next, model.currentBookPage), next];
    }
    case 'ActionOnPageChanged':
      return [
        Model.copyWith(model, {
          currentPages: { ...model.currentPages, [model.currentBookPage]: action.page },
        }),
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
      const settled = Model.copyWith(model, {
        isLoading: false,
        pendingPages: model.pendingPages.filter((p) => p !== page),
      });
      let m: Model;
      if (result.type === 'Left') m = Model.copyWith(settled, { error: result.value });
      else {
        // A refreshed page may hold fewer answers than the index last shown there.
        const index = indexOf(model.currentPages, page);
        m = Model.copyWith(settled, {
          answers: { ...model.answers, [String(page)]: [...result.value] },
          currentPages:
            index < result.value.length ? model.currentPages : { ...model.currentPages, [page]: 0 },
          error: undefined,
        });
      }
      if (!model.isTutorialPassed) next.add(Effect.showShareTutorial());
      return [m, next];
    }
    case 'ProductResultRouteAnswerComplain':
      without(next, 'EffectRouteAnswerComplain');
      if (product.result !== undefined) next.add(Effect.showAnswerComplainSuccessDialog());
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
