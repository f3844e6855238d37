import type { Recorder } from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Catalog } from '@/model/catalog';
import type { TutorType } from '@/model/tutor_type';
import { heldNavigations, without } from '@/ui/kit/effects';
import {
  sheetActionReduce,
  sheetActions,
  sheetEffects,
  sheetHeldTags,
  sheetProductReduce,
  sheetProducts,
} from '@/ui/widget/library_sheet_model';

// The wrong-answer screen: an apology, the library sheet and the ways to scan again.

export type Model = {
  readonly catalog: Catalog | undefined;
  readonly tutorType: TutorType | undefined;
  readonly eventSent: boolean;
};
export const Model = (f: Partial<Model> = {}): Model =>
  printable('Model', { catalog: f.catalog, tutorType: f.tutorType, eventSent: f.eventSent ?? false });

export type ViewModel = Model;
export const modelToViewModel = (m: Model): ViewModel => printable('ViewModel', { ...m });

export const Action = cases('Action', {
  start: 'StartAction',
  ...sheetActions,
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', sheetEffects);
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: sheetHeldTags });

export const Product = cases('Product', {
  /** The catalog and the partner offer, both from the preferences. */
  resultGetCatalog: [
    'ResultGetCatalogProduct',
    (catalog: Catalog | undefined, tutorType: TutorType | undefined) => ({ catalog, tutorType }),
  ],
  ...sheetProducts,
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'StartAction':
      return [model, next.add(Effect.getCatalog())];
    default:
      return sheetActionReduce(action, model, next, record, (m, p) => Model(copyWith(m, p)));
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ResultGetCatalogProduct':
      return [
        Model(copyWith(model, { catalog: product.catalog, tutorType: product.tutorType })),
        without(next, 'GetCatalogEffect'),
      ];
    default:
      return sheetProductReduce(product, model, next);
  }
}
