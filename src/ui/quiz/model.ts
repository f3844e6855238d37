import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, PropertiesEvent, recordEvent } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith, freeze, textForm } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import { Quiz } from '@/model/quiz';
import { enumText, printable } from '@/model/record';
import type { UserType } from '@/model/user_type';

// The first-run quiz: who the user is and which grade, then the answers go to the server.

export const quizLogger = Logger.get('QuizLogger');

export type PageType = 'type' | 'grades';
export const PageType = { type: 'type', grades: 'grades' } as const satisfies { readonly [K in PageType]: K };

const show = (k: string, v: unknown): unknown =>
  k === 'page'
    ? `PageType.${String(v)}`
    : k === 'type' || k === 'userType'
      ? enumText('UserType', v as UserType | undefined)
      : v;

export type Model = {
  readonly page: PageType;
  readonly type: UserType | undefined;
  readonly grades: readonly number[];
};

export function Model(f: { page: PageType; type?: UserType; grades: readonly number[] }): Model {
  const m = { page: f.page, type: f.type, grades: [...f.grades] };
  // Our own text form: the shared one leaves out a field named `type`, taking it for the case tag.
  Object.defineProperty(m, 'toString', {
    value: function (this: Model) {
      const fields = { page: show('page', this.page), type: show('type', this.type), grades: this.grades };
      return textForm('Model', fields, ['page', 'type', 'grades']);
    },
    enumerable: false,
  });
  return freeze(m);
}
Model.initial = (): Model => Model({ page: 'type', grades: [] });
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = { readonly page: PageType; readonly grades: readonly number[] };
export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', { page: m.page, grades: [...m.grades] }, show);

export type ActionStart = { readonly type: 'ActionStart' };
export type ActionType = { readonly type: 'ActionType'; readonly userType: UserType };
export type ActionGrades = { readonly type: 'ActionGrades'; readonly grade: number };
export type ActionBack = { readonly type: 'ActionBack' };
export type ActionFinish = { readonly type: 'ActionFinish' };
export type Action = ActionStart | ActionType | ActionGrades | ActionBack | ActionFinish;

export const Action = {
  start: (): Action => printable('Action.start', { type: 'ActionStart' }),
  // The union's tag is `type`, so the chosen user type travels as `userType`.
  type: (userType: UserType): Action => printable('Action.type', { type: 'ActionType', userType }, show),
  grades: (grade: number): Action => printable('Action.grades', { type: 'ActionGrades', grade }),
  back: (): Action => printable('Action.back', { type: 'ActionBack' }),
  finish: (): Action => printable('Action.finish', { type: 'ActionFinish' }),
};

export type EffectSendQuiz = { readonly type: 'EffectSendQuiz'; readonly quiz: Quiz };
export type EffectWrite = { readonly type: 'EffectWrite'; readonly grades: readonly number[] };
export type EffectShowSnackBar = { readonly type: 'EffectShowSnackBar'; readonly exception: ApiException };
export type EffectExit = { readonly type: 'EffectExit' };
export type Effect = EffectSendQuiz | EffectWrite | EffectShowSnackBar | EffectExit;

export const Effect = {
  sendQuiz: (quiz: Quiz): Effect => printable('Effect.sendQuiz', { type: 'EffectSendQuiz', quiz }),
  write: (grades: readonly number[]): Effect =>
    printable('Effect.write', { type: 'EffectWrite', grades: [...grades] }),
  showSnackBar: (exception: ApiException): Effect =>
    printable('Effect.showSnackBar', { type: 'EffectShowSnackBar', exception }),
  exit: (): Effect => printable('Effect.exit', { type: 'EffectExit' }),
};

export type ProductResultSendQuiz = {
  readonly type: 'ProductResultSendQuiz';
  readonly result: Either<ApiException, void>;
};
export type ProductResultSnackBar = { readonly type: 'ProductResultSnackBar' };
export type ProductResultWrite = { readonly type: 'ProductResultWrite' };
export type Product = ProductResultSendQuiz | ProductResultSnackBar | ProductResultWrite;

export const Product = {
  resultSendQuiz: (result: Either<ApiException, void>): Product =>
    printable('Product.resultSendQuiz', { type: 'ProductResultSendQuiz', result }),
  resultSnackBar: (): Product => printable('Product.resultSnackBar', { type: 'ProductResultSnackBar' }),
  resultWrite: (): Product => printable('Product.resultWrite', { type: 'ProductResultWrite' }),
};

/** Where the reducer's analytics reports go; tests pass their own. */
export type Recorder = (analytics: AppAnalytics) => void;
export const quizRecorder: Recorder = (a) => recordEvent(quizLogger, a);

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder = quizRecorder,
): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      return [model, next];
    case 'ActionType':
      return [Model.copyWith(model, { type: action.userType, page: 'grades' }), next];
    case 'ActionGrades':
      return [Model.copyWith(model, { grades: [action.grade] }), next];
    case 'ActionBack':
      return [Model.copyWith(model, { page: 'type' }), next];
    case 'ActionFinish': {
      // The button is only live on the grades page with a grade chosen; anything else is a stray tap.
      if (model.type === undefined || model.grades.length === 0) return [model, next];
      record(AppAnalytics.event(AnalyticsEvent.quizUser(model.type)));
      record(AppAnalytics.event(AnalyticsEvent.quizClassNumber(model.grades)));
      record(AppAnalytics.propertiesEvent(PropertiesEvent.quizData(model.grades, model.type)));
      return [model, next.add(Effect.sendQuiz(Quiz({ type: model.type, grades: model.grades })))];
    }
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultSendQuiz':
      next.deleteWhere((e) => e.type === 'EffectSendQuiz');
      return [
        model,
        product.result.type === 'Right'
          ? next.add(Effect.write(model.grades))
          : next.add(Effect.showSnackBar(product.result.value)),
      ];
    case 'ProductResultSnackBar':
      return [model, next.deleteWhere((e) => e.type === 'EffectShowSnackBar')];
    case 'ProductResultWrite':
      return [model, next.deleteWhere((e) => e.type === 'EffectWrite').add(Effect.exit())];
    default:
      return assertNever(product);
  }
}
