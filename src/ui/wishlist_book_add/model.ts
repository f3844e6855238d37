import type { ApiException } from '@/api/api_exception';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { heldNavigations, without } from '@/ui/kit/effects';

// The request for a missing textbook: its records and its two pure reducers.

/** The longest description sent, in UTF-16 code units. */
export const maxTextLength = 300;
/** The shortest description that may be sent without a cover. */
export const minTextLength = 10;

/** The cover photo the camera flow hands back. */
export type PhotoFile = File;

export type Model = {
  readonly isLoading: boolean;
  readonly isComplete: boolean;
  readonly image: PhotoFile | undefined;
  readonly text: string | undefined;
  readonly error: ApiException | undefined;
};

export function Model(f: {
  isLoading: boolean;
  isComplete: boolean;
  image?: PhotoFile | undefined;
  text?: string | undefined;
  error?: ApiException | undefined;
}): Model {
  return printable('Model', {
    isLoading: f.isLoading,
    isComplete: f.isComplete,
    image: f.image,
    text: f.text,
    error: f.error,
  });
}

Model.initial = (): Model => Model({ isLoading: false, isComplete: false });
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly isComplete: boolean;
  readonly path: string | undefined;
  readonly text: string | undefined;
};

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', {
    isLoading: m.isLoading,
    isComplete: m.isComplete,
    path: m.image === undefined ? undefined : (m.image.name.split('/').pop() ?? m.image.name),
    text: m.text,
  });
}

/** The first 300 code units, one fewer when the cut would split a character made of two. */
export function cutText(text: string): string {
  if (text.length <= maxTextLength) return text;
  const last = text.charCodeAt(maxTextLength - 1);
  const splits = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splits ? maxTextLength - 1 : maxTextLength);
}

/** Sending needs a description of 10 code units or a cover. */
export function canSend(vm: ViewModel): boolean {
  return (vm.text?.length ?? 0) >= minTextLength || vm.path !== undefined;
}

export const Action = cases('Action', {
  start: 'ActionStart',
  textUpdate: ['ActionTextUpdate', (text: string) => ({ text })],
  sendPressed: 'ActionSendPressed',
  cancelPressed: 'ActionCancelPressed',
  closePressed: 'ActionClosePressed',
  selectImage: 'ActionSelectImagePressed',
  clearImage: 'ActionClearImagePressed',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  requestNewBook: [
    'EffectRequestNewBook',
    (query: string, image: PhotoFile | undefined) => ({ query, image }),
  ],
  pickImage: 'EffectRoutePickImage',
  routeBack: 'EffectRouteBack',
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

export const Product = cases('Product', {
  resultRequestNewBook: ['ProductResultRequestNewBook', (result: Either<ApiException, void>) => ({ result })],
  resultPickImage: ['ProductResultPickImage', (image: PhotoFile | undefined) => ({ image })],
  resultShowSnackBar: 'ProductResultShowSnackBar',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      // An error that came while the camera flow covered the page is shown now that it is back;
      // a snack bar already shown for it is not shown again (equal effects do not restart).
      if (model.error !== undefined) next.add(Effect.showSnackBar(model.error));
      return [model, next];
    case 'ActionTextUpdate':
      return [Model.copyWith(model, { text: action.text }), next];
    case 'ActionSendPressed':
      return [
        Model.copyWith(model, { isLoading: true }),
        next.add(Effect.requestNewBook(cutText(model.text ?? ''), model.image)),
      ];
    case 'ActionCancelPressed':
    case 'ActionClosePressed':
      return [model, next.add(Effect.routeBack())];
    case 'ActionSelectImagePressed':
      return [model, next.add(Effect.pickImage())];
    case 'ActionClearImagePressed':
      return [Model.copyWith(model, { image: undefined }), next];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultPickImage':
      return [Model.copyWith(model, { image: product.image }), without(next, 'EffectRoutePickImage')];
    case 'ProductResultRequestNewBook': {
      without(next, 'EffectRequestNewBook');
      const done = Model.copyWith(model, { isLoading: false });
      if (product.result.type === 'Right') return [Model.copyWith(done, { isComplete: true }), next];
      return [
        Model.copyWith(done, { error: product.result.value }),
        next.add(Effect.showSnackBar(product.result.value)),
      ];
    }
    case 'ProductResultShowSnackBar':
      return [Model.copyWith(model, { error: undefined }), without(next, 'EffectShowSnackBar')];
    default:
      return assertNever(product);
  }
}
