import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Author, AuthorList } from '@/model/author';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';

// The author search: the filter's authors first, then those matching two or more typed
// letters, page by page. The latest first-page request is the only one whose answer shows.

export const pageSize = 15;
const minQueryLength = 2;

export type Model = {
  readonly classNumber: number | undefined;
  readonly subjectId: number | undefined;
  readonly typeId: number | undefined;
  readonly isLoading: boolean;
  readonly query: string;
  readonly page: number;
  readonly authors: readonly Author[];
  readonly error: ApiException | undefined;
  readonly count: number | undefined;
  /** The text of the latest first-page request; "" for the filter-only one. */
  readonly request: string;
  /** The text whose answer is on screen; later pages continue it. */
  readonly listQuery: string;
};

type ModelFields = { -readonly [K in keyof Model]?: Model[K] };

export function Model(f: ModelFields = {}): Model {
  return printable('Model', {
    classNumber: f.classNumber,
    subjectId: f.subjectId,
    typeId: f.typeId,
    isLoading: f.isLoading ?? true,
    query: f.query ?? '',
    page: f.page ?? 1,
    authors: [...(f.authors ?? [])],
    error: f.error,
    count: f.count,
    request: f.request ?? '',
    listQuery: f.listQuery ?? '',
  });
}

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly query: string;
  readonly authors: readonly Author[];
  readonly error: ApiException | undefined;
};

export const Action = cases('Action', {
  authorPressed: ['ActionAuthorPressed', (author: Author) => ({ author })],
  backPressed: 'ActionBackPressed',
  listScrolled: 'ActionListScrolled',
  queryChanged: ['ActionQueryChanged', (text: string) => ({ text })],
  /** The error state's button: repeats the request that failed. */
  retryPressed: 'ActionRetryPressed',
  start: 'ActionStart',
});
export type Action = CaseOf<typeof Action>;

type Id = number | undefined;

export const Effect = cases('Effect', {
  requestInitialSearch: [
    'EffectRequestInitialSearch',
    (classNumber: Id, subjectId: Id, materialTypeId: Id) => ({
      pageSize,
      classNumber,
      subjectId,
      materialTypeId,
    }),
  ],
  requestNextSearch: [
    'EffectRequestNextSearch',
    (page: number, query: string, classNumber: Id, subjectId: Id, typeId: Id) => ({
      page,
      pageSize,
      query,
      classNumber,
      subjectId,
      typeId,
    }),
  ],
  /** `query` "" asks without a text: the retry of the filter-only request. */
  requestSearch: [
    'EffectRequestSearch',
    (query: string, classNumber: Id, subjectId: Id, materialTypeId: Id) => ({
      pageSize,
      query,
      classNumber,
      subjectId,
      materialTypeId,
    }),
  ],
  routeBack: ['EffectRouteBack', (author: Author | undefined) => ({ author })],
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
});
export type Effect = CaseOf<typeof Effect>;

/** The pop: held open until the screen is gone, so a second tap pops nothing more. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

/** Each answer names the text it was asked with, so an outdated one is known and dropped. */
export const Product = cases('Product', {
  resultNextSearch: [
    'ProductResultNextSearch',
    (page: number, query: string, result: Either<ApiException, AuthorList>) => ({ page, query, result }),
  ],
  resultSearch: [
    'ProductResultSearch',
    (query: string, result: Either<ApiException, AuthorList>) => ({ query, result }),
  ],
  resultSnackBar: 'ProductResultSnackBar',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', {
    isLoading: m.isLoading,
    query: m.query,
    authors: m.authors,
    error: m.error,
  });
}

export const authorTitle = (a: Author): string => `${a.surname} ${a.initials}`;

/** A first-page request for `text`, replacing any other text search: only the latest may answer. */
function search(model: Model, effects: ValueSet<Effect>, text: string): Reduction {
  without(effects, 'EffectRequestSearch');
  effects.add(Effect.requestSearch(text, model.classNumber, model.subjectId, model.typeId));
  return [
    Model.copyWith(model, { request: text, isLoading: model.authors.length === 0 ? true : model.isLoading }),
    effects,
  ];
}

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart':
      // Never dropped, so later starts add an equal effect and the request runs once per screen.
      return [
        model,
        effects.add(Effect.requestInitialSearch(model.classNumber, model.subjectId, model.typeId)),
      ];
    case 'ActionBackPressed':
      return [model, effects.add(Effect.routeBack(undefined))];
    case 'ActionAuthorPressed':
      return [model, effects.add(Effect.routeBack(action.author))];
    case 'ActionQueryChanged': {
      const typed = Model.copyWith(model, { query: action.text });
      return action.text.length < minQueryLength ? [typed, effects] : search(typed, effects, action.text);
    }
    case 'ActionRetryPressed':
      return search(Model.copyWith(model, { error: undefined }), effects, model.request);
    case 'ActionListScrolled': {
      if (model.authors.length === 0 || model.authors.length >= (model.count ?? 0)) return [model, effects];
      return [
        model,
        effects.add(
          Effect.requestNextSearch(
            model.page + 1,
            model.listQuery,
            model.classNumber,
            model.subjectId,
            model.typeId,
          ),
        ),
      ];
    }
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductResultSearch': {
      if (product.query !== model.request) {
        // Asked for a text that has been replaced since: its request is over, nothing shows.
        return [
          model,
          effects.deleteWhere((e) => e.type === 'EffectRequestSearch' && e.query === product.query),
        ];
      }
      // A new first page: later pages of the old list are of no use any more.
      without(effects, 'EffectRequestSearch', 'EffectRequestNextSearch');
      const r = product.result;
      if (r.type === 'Left') {
        return [
          Model.copyWith(model, { isLoading: false, error: r.value }),
          effects.add(Effect.showSnackBar(r.value)),
        ];
      }
      return [
        Model.copyWith(model, {
          isLoading: false,
          authors: r.value.authors,
          page: 1,
          error: undefined,
          count: r.value.count,
          listQuery: product.query,
        }),
        effects,
      ];
    }
    case 'ProductResultNextSearch': {
      effects.deleteWhere(
        (e) => e.type === 'EffectRequestNextSearch' && e.page === product.page && e.query === product.query,
      );
      if (product.page !== model.page + 1 || product.query !== model.listQuery) return [model, effects];
      const r = product.result;
      if (r.type === 'Left') return [model, effects.add(Effect.showSnackBar(r.value))];
      return [
        Model.copyWith(model, {
          authors: [...model.authors, ...r.value.authors],
          page: model.page + 1,
          count: r.value.count,
        }),
        effects,
      ];
    }
    case 'ProductResultSnackBar':
      return [model, without(effects, 'EffectShowSnackBar')];
    default:
      return assertNever(product);
  }
}
