/*
 * Holds the quiz's state and the rules that move it. Actions change the page and the answers, and
 * a valid finish adds the send effect. Products carry the chain on: a Right leads to the write and
 * then to the exit, a Left to the snack bar. The effect set stands for the work in progress, so a
 * product first takes out the effect it answers.
 */
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, PropertiesEvent, type Recorder } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { cases, enumeration, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Quiz } from '@/model/quiz';
import { UserType } from '@/model/user_type';
import { without } from '@/ui/kit/effects';

// The first-run quiz: who the user is and which grade, then the answers go to the server.

export const PageType = enumeration('PageType', ['type', 'grades']);
export type PageType = (typeof PageType.values)[number];

/**
 * Printers by field name, used for the text form only: page 'grades' prints as `PageType.grades`.
 */
const shown = { page: PageType.text, type: UserType.text, userType: UserType.text };

export type Model = {
  readonly page: PageType;
  readonly type: UserType | undefined;
  readonly grades: readonly number[];
};

/**
 * The grades are copied, so a later change to the caller's array does not reach the model.
 */
export function Model(f: { page: PageType; type?: UserType; grades: readonly number[] }): Model {
  return printable('Model', { page: f.page, type: f.type, grades: [...f.grades] }, shown);
}
Model.initial = (): Model => Model({ page: 'type', grades: [] });
// Passes through Model again, which gives the patched value its own grades array and its printed
// form.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

/**
 * The user type is left out: the view gets only the page and the grades.
 */
export type ViewModel = { readonly page: PageType; readonly grades: readonly number[] };
export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', { page: m.page, grades: [...m.grades] }, shown);

export const Action = cases(
  'Action',
  {
    start: 'ActionStart',
    // The union's tag is `type`, so the chosen user type travels as `userType`.
    type: ['ActionType', (userType: UserType) => ({ userType })],
    grades: ['ActionGrades', (grade: number) => ({ grade })],
    back: 'ActionBack',
    finish: 'ActionFinish',
  },
  shown,
);
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  sendQuiz: ['EffectSendQuiz', (quiz: Quiz) => ({ quiz })],
  write: ['EffectWrite', (grades: readonly number[]) => ({ grades: [...grades] })],
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
  exit: 'EffectExit',
});
export type Effect = CaseOf<typeof Effect>;

export const Product = cases('Product', {
  resultSendQuiz: ['ProductResultSendQuiz', (result: Either<ApiException, void>) => ({ result })],
  resultSnackBar: 'ProductResultSnackBar',
  resultWrite: 'ProductResultWrite',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  // `without` and `add` work on this copy, which leaves the caller's set as it was.
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      return [model, next];
    case 'ActionType':
      // The grades are kept: after student, 7 and back, choosing teacher opens the grades page
      // with 7 still chosen.
      return [Model.copyWith(model, { type: action.userType, page: 'grades' }), next];
    case 'ActionGrades':
      // The choice is single, so the list is replaced: 9 after 7 gives [9], not [7, 9].
      return [Model.copyWith(model, { grades: [action.grade] }), next];
    case 'ActionBack':
      return [Model.copyWith(model, { page: 'type' }), next];
    case 'ActionFinish': {
      // The button is only live on the grades page with a grade chosen; anything else is a stray tap.
      if (model.type === undefined || model.grades.length === 0) return [model, next];
      // The three reports go out on each accepted press, even while an earlier send is still
      // running.
      record(AppAnalytics.event(AnalyticsEvent.quizUser(model.type)));
      record(AppAnalytics.event(AnalyticsEvent.quizClassNumber(model.grades)));
      record(AppAnalytics.propertiesEvent(PropertiesEvent.quizData(model.grades, model.type)));
      // The set compares by value, so a second press with the same answers leaves one send in it.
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
      // Has to go on failure as well as on success: while it stayed, a new finish with the same
      // answers would add nothing and the quiz could not be sent again.
      without(next, 'EffectSendQuiz');
      return [
        model,
        product.result.type === 'Right'
          ? next.add(Effect.write(model.grades))
          : next.add(Effect.showSnackBar(product.result.value)),
      ];
    case 'ProductResultSnackBar':
      return [model, without(next, 'EffectShowSnackBar')];
    case 'ProductResultWrite':
      // No product answers the exit effect, so it stays in the set once added.
      return [model, without(next, 'EffectWrite').add(Effect.exit())];
    default:
      return assertNever(product);
  }
}
