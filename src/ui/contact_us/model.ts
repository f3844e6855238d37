import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { characterCount, cutToCharacters } from '@/lib/formatters/character_limit';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';

// The feedback form's records and its two pure reducers.

/** The most characters a feedback may have. */
export const feedbackLimit = 300;
/** The fewest characters that can be sent. */
export const feedbackMinimum = 10;

export type Model = {
  readonly isLoading: boolean;
  readonly isComplete: boolean;
  readonly text: string | undefined;
  /** The last failed send's error while its snack bar is due. */
  readonly error: ApiException | undefined;
};

export function Model(f: Partial<Model> = {}): Model {
  return printable('Model', {
    isLoading: f.isLoading ?? false,
    isComplete: f.isComplete ?? false,
    text: f.text,
    error: f.error,
  });
}
Model.copyWith = (m: Model, patch: Partial<Model>): Model => Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly isComplete: boolean;
  readonly text: string | undefined;
};

export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', { isLoading: m.isLoading, isComplete: m.isComplete, text: m.text });

/** Whether `text` can be sent: present and at least ten characters, blanks and line breaks included. */
export const canSend = (text: string | undefined): text is string =>
  text !== undefined && characterCount(text) >= feedbackMinimum;

export const Action = cases('Action', {
  start: 'ActionStart',
  textUpdate: ['ActionTextUpdate', (text: string) => ({ text })],
  sendPressed: 'ActionSendPressed',
  cancelPressed: 'ActionCancelPressed',
  closePressed: 'ActionClosePressed',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  requestArgument: ['EffectRequestArgument', (query: string) => ({ query })],
  showSnackBar: ['EffectShowSnackBar', (error: ApiException) => ({ error })],
  routeBack: 'EffectRouteBack',
});
export type Effect = CaseOf<typeof Effect>;

/** The form's own pop gives nothing back: the form is gone with it. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

export const Product = cases('Product', {
  resultRequestArgument: [
    'ProductResultRequestArgument',
    (result: Either<ApiException, void>) => ({ result }),
  ],
  resultShowSnackBar: 'ProductResultShowSnackBar',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      // Back on top because the snack bar closed.
      return [model, without(next, 'EffectShowSnackBar')];
    case 'ActionTextUpdate':
      return [Model.copyWith(model, { text: action.text }), next];
    case 'ActionSendPressed':
      // The view offers the button only for a long enough text and not while sending.
      if (model.isLoading || model.isComplete || !canSend(model.text)) return [model, next];
      return [
        Model.copyWith(model, { isLoading: true }),
        next.add(Effect.requestArgument(cutToCharacters(model.text, feedbackLimit))),
      ];
    case 'ActionCancelPressed':
    case 'ActionClosePressed':
      return [model, next.add(Effect.routeBack())];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultRequestArgument': {
      without(next, 'EffectRequestArgument');
      const settled = Model.copyWith(model, { isLoading: false });
      if (product.result.type === 'Right') return [Model.copyWith(settled, { isComplete: true }), next];
      const error = product.result.value;
      return [Model.copyWith(settled, { error }), next.add(Effect.showSnackBar(error))];
    }
    case 'ProductResultShowSnackBar': {
      const shown = model.error;
      if (shown !== undefined) next.delete(Effect.showSnackBar(shown));
      return [Model.copyWith(model, { error: undefined }), next];
    }
    default:
      return assertNever(product);
  }
}
