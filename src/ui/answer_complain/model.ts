/*
 * Sending a complaint takes two steps here. The send action marks the model as loading, remembers
 * the reason and adds a postComplain effect; the server's result comes back as a product, which
 * removes that effect and adds either an error message or a closing navigation. Both reducers work
 * on a copy of the effect set and return it with the next model, leaving their inputs unchanged.
 */
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, Problem, type Recorder } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Answer } from '@/model/answer';
import type { Book } from '@/model/book';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';

// The complaint sheet's records and its two pure reducers.

/** The reasons in the order the sheet lists them. */
export const problems: readonly Problem[] = Object.freeze([
  Problem.mistake,
  Problem.not_match,
  Problem.bad_quality,
  Problem.book_deprecated,
]);

/**
 * The texts must stay distinct, because problemOfReason finds a reason by its text. Changing one
 * also changes what is sent to the server.
 */
const reasonTexts: { readonly [K in Problem]: string } = {
  mistake: 'В решении ошибка',
  not_match: 'Решение не соответствует заданию',
  bad_quality: 'Решение написано неразборчиво',
  book_deprecated: 'Учебник устарел',
};

/** The reason as the sheet shows it and the server receives it; "" for anything else. */
export function reasonText(problem: unknown): string {
  // The own-key check keeps inherited names out: 'toString' gives an empty string here, where a
  // plain lookup would return a function.
  return typeof problem === 'string' && Object.hasOwn(reasonTexts, problem)
    ? reasonTexts[problem as Problem]
    : '';
}

/** The reason whose shown text is `text`. */
export function problemOfReason(text: string): Problem | undefined {
  // Gives undefined for a text that matches no listed reason; the send case then falls back to the
  // selected one.
  return problems.find((p) => reasonTexts[p] === text);
}

const showProblem = { problem: Problem.text, sentProblem: Problem.text };

export type Model = {
  readonly isLoading: boolean;
  readonly book: Book;
  readonly answer: Answer;
  readonly page: number;
  /**
   * The current selection, which may still change while a complaint is being sent.
   */
  readonly problem: Problem;
  readonly comment: string;
  /** The reason of the complaint under way: what analytics reports when the server accepts it. */
  readonly sentProblem: Problem | undefined;
};

export function Model(f: {
  isLoading: boolean;
  book: Book;
  answer: Answer;
  page: number;
  problem: Problem;
  comment: string;
  sentProblem?: Problem;
}): Model {
  return printable(
    'Model',
    {
      isLoading: f.isLoading,
      book: f.book,
      answer: f.answer,
      page: f.page,
      problem: f.problem,
      comment: f.comment,
      sentProblem: f.sentProblem,
    },
    showProblem,
  );
}

// The first listed reason is already selected, so an untouched form can be sent as it is.
Model.initial = (args: { readonly answer: Answer; readonly book: Book; readonly page: number }): Model =>
  Model({
    isLoading: false,
    book: args.book,
    answer: args.answer,
    page: args.page,
    problem: Problem.mistake,
    comment: '',
  });

// Goes back through Model so that the copy prints like the original. A field given as undefined
// must be cleared, not skipped: productReduce resets sentProblem that way.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly book: Book;
  readonly page: number;
  readonly problem: Problem;
  readonly comment: string;
  readonly categoryName: string;
};

/**
 * Lifts the category name out of the answer and leaves out sentProblem, which only the reducers
 * need.
 */
export function modelToViewModel(m: Model): ViewModel {
  return printable(
    'ViewModel',
    {
      isLoading: m.isLoading,
      book: m.book,
      page: m.page,
      problem: m.problem,
      comment: m.comment,
      categoryName: m.answer.categoryName,
    },
    showProblem,
  );
}

// ---- Action ----

const showProblemField = { problem: Problem.text };

/**
 * The quoted type names are what actionReduce switches on; a case with a function also carries the
 * fields that function returns.
 */
export const Action = cases(
  'Action',
  {
    start: 'ActionStart',
    textChanged: ['ActionTextChanged', (text: string) => ({ text })],
    onBack: 'ActionOnBack',
    onProblem: ['ActionOnProblem', (problem: Problem) => ({ problem })],
    onSend: ['ActionOnSend', (reason: string) => ({ reason })],
  },
  showProblemField,
);
export type Action = CaseOf<typeof Action>;

// ---- Effect ----

export const Effect = cases('Effect', {
  postComplain: [
    'EffectPostComplain',
    (answerId: number, reason: string, comment: string | undefined) => ({ answerId, reason, comment }),
  ],
  routeBack: ['EffectRouteBack', (result: boolean) => ({ result })],
  showFlushbar: ['EffectShowFlushbar', (e: ApiException) => ({ e })],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

// ---- Product ----

export const Product = cases('Product', {
  resultPostComplain: ['ProductResultPostComplain', (result: Either<ApiException, void>) => ({ result })],
  resultFlushbar: 'ProductResultFlushbar',
});
export type Product = CaseOf<typeof Product>;

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  // The copy is what allows the cases below to add effects without altering the caller's set.
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      return [model, next];
    case 'ActionTextChanged':
      return [Model.copyWith(model, { comment: action.text }), next];
    // Leaves the model and any postComplain effect alone, so a complaint already under way is not
    // withdrawn by closing the sheet.
    case 'ActionOnBack':
      return [model, next.add(Effect.routeBack(false))];
    case 'ActionOnProblem':
      return [Model.copyWith(model, { problem: action.problem }), next];
    // With the text for 'bad_quality', sentProblem becomes 'bad_quality' and the text itself goes
    // into the effect. Sending the same form again builds an equal effect, which the set does not
    // hold twice.
    case 'ActionOnSend':
      // The comment goes as typed: blanks and all, no limit.
      return [
        Model.copyWith(model, {
          isLoading: true,
          sentProblem: problemOfReason(action.reason) ?? model.problem,
        }),
        next.add(
          Effect.postComplain(
            model.answer.id,
            action.reason,
            model.comment === '' ? undefined : model.comment,
          ),
        ),
      ];
    default:
      return assertNever(action);
  }
}

export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultFlushbar':
      return [model, without(next, 'EffectShowFlushbar')];
    case 'ProductResultPostComplain': {
      // Changes the copied set in place, so the return value is not needed. If the finished effect
      // stayed, a retry with the same content would equal it and add nothing.
      without(next, 'EffectPostComplain');
      // Reason and comment are kept, so a failed complaint can be sent again. The report below
      // reads sentProblem from the old model, since it is already cleared in this one.
      const settled = Model.copyWith(model, { isLoading: false, sentProblem: undefined });
      // Returns before the recorder is called, so a failed complaint is not reported.
      if (product.result.type === 'Left')
        return [settled, next.add(Effect.showFlushbar(product.result.value))];
      // Report the reason the server received, even when another one was picked meanwhile.
      record(AppAnalytics.event(AnalyticsEvent.answerErrorSend(model.sentProblem ?? model.problem)));
      return [settled, next.add(Effect.routeBack(true))];
    }
    default:
      // Makes a newly added product type a compile error until it gets its own case.
      return assertNever(product);
  }
}
