import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { CatalogType } from '@/model/catalog';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';

// The textbook-type picker: loads the types for a grade, subject and author once, narrows them
// locally by the typed text and pops with the tapped one.

export type Model = {
  readonly grade: number | undefined;
  readonly subject: number | undefined;
  readonly author: number | undefined;
  readonly isLoading: boolean;
  readonly query: string;
  readonly error: ApiException | undefined;
  readonly types: readonly CatalogType[] | undefined;
};

export function Model(f: {
  grade?: number | undefined;
  subject?: number | undefined;
  author?: number | undefined;
  isLoading?: boolean;
  query?: string;
  error?: ApiException | undefined;
  types?: readonly CatalogType[] | undefined;
}): Model {
  return printable('Model', {
    grade: f.grade,
    subject: f.subject,
    author: f.author,
    isLoading: f.isLoading ?? true,
    query: f.query ?? '',
    error: f.error,
    types: f.types === undefined ? undefined : [...f.types],
  });
}

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly types: readonly CatalogType[] | undefined;
  readonly error: ApiException | undefined;
};

export const Action = cases('Action', {
  start: 'ActionStart',
  requestTypes: 'ActionRequestTypes',
  queryChanged: ['ActionQueryChanged', (text: string) => ({ text })],
  itemSelected: ['ActionItemSelected', (catalogType: CatalogType) => ({ catalogType })],
  backPressed: 'ActionBackPressed',
});
export type Action = CaseOf<typeof Action>;

type Id = number | undefined;

export const Effect = cases('Effect', {
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
  requestTypes: ['EffectRequestTypes', (grade: Id, subject: Id, author: Id) => ({ grade, subject, author })],
  routeBack: ['EffectRouteBack', (catalogType: CatalogType | undefined) => ({ catalogType })],
});
export type Effect = CaseOf<typeof Effect>;

/** The pop: held open until the screen is gone, so a second tap pops nothing more. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

export const Product = cases('Product', {
  resultTypes: ['ProductResultTypes', (result: Either<ApiException, readonly CatalogType[]>) => ({ result })],
  resultSnackBar: 'ProductResultSnackBar',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

const request = (m: Model): Effect => Effect.requestTypes(m.grade, m.subject, m.author);

export function modelToViewModel(m: Model): ViewModel {
  let types = m.types;
  if (m.query !== '') {
    const q = m.query.toLowerCase();
    types = (m.types ?? []).filter((t) => t.title.toLowerCase().includes(q));
  }
  return printable('ViewModel', { isLoading: m.isLoading, types, error: m.error });
}

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart': {
      // Equal to a running request, so a return while it runs does not start another one.
      without(effects, 'EffectRequestTypes');
      return [model, model.error === undefined ? effects.add(request(model)) : effects];
    }
    case 'ActionRequestTypes':
      return [
        Model.copyWith(model, { isLoading: true, error: undefined }),
        effects.deleteWhere(() => true).add(request(model)),
      ];
    case 'ActionQueryChanged':
      return [Model.copyWith(model, { query: action.text }), effects];
    case 'ActionItemSelected':
      return [model, effects.deleteWhere(() => true).add(Effect.routeBack(action.catalogType))];
    case 'ActionBackPressed':
      return [model, effects.add(Effect.routeBack(undefined))];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductResultTypes': {
      const rest = without(effects, 'EffectRequestTypes');
      const r = product.result;
      if (r.type === 'Right')
        return [Model.copyWith(model, { types: r.value, error: undefined, isLoading: false }), rest];
      return [
        Model.copyWith(model, { error: r.value, isLoading: false }),
        rest.add(Effect.showSnackBar(r.value)),
      ];
    }
    case 'ProductResultSnackBar':
      return [model, without(effects, 'EffectShowSnackBar')];
    default:
      return assertNever(product);
  }
}
