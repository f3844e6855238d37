import type { ApiException } from '@/api/api_exception';
import type { Recorder } from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import type { Either } from '@/lib/core/either';
import { copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Catalog } from '@/model/catalog';
import type { ScanFailureReason } from '@/model/scan_failure_reason';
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

// The failure screen: texts by reason, the cover flow, the library sheet and the ways on.

export type Model = {
  readonly catalog: Catalog | undefined;
  readonly reason: ScanFailureReason;
  readonly freezeOverlay: boolean;
  readonly isComplete: boolean;
  readonly tutorType: TutorType | undefined;
  readonly eventSent: boolean;
};

export function Model(f: Partial<Model> & { reason: ScanFailureReason }): Model {
  return printable('Model', {
    catalog: f.catalog,
    reason: f.reason,
    freezeOverlay: f.freezeOverlay ?? false,
    isComplete: f.isComplete ?? false,
    tutorType: f.tutorType,
    eventSent: f.eventSent ?? false,
  });
}
const patch = (m: Model, p: Partial<Model>): Model => Model(copyWith(m, p));

export type ViewModel = Model;
export const modelToViewModel = (m: Model): ViewModel => printable('ViewModel', { ...m });

export const Action = cases('Action', {
  start: 'StartAction',
  ...sheetActions,
  onScanCover: 'OnScanCover',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  ...sheetEffects,
  routeScanCover: 'RouteScanCoverEffect',
  sendCover: ['SendCoverEffect', (file: File) => ({ file })],
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: sheetHeldTags });

export const Product = cases('Product', {
  resultGetCatalog: ['ResultGetCatalogProduct', (catalog: Catalog | undefined) => ({ catalog })],
  ...sheetProducts,
  resultScanCover: ['ResultScanCoverProduct', (file: File | undefined) => ({ file })],
  resultSendCover: ['ProductResultSendCover', (result: Either<ApiException, void>) => ({ result })],
  resultShowSnackBar: 'ProductResultShowSnackBar',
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
      return [model, model.freezeOverlay ? next : next.add(Effect.getCatalog())];
    case 'OnScanCover':
      return [patch(model, { freezeOverlay: true }), next.add(Effect.routeScanCover())];
    default:
      return sheetActionReduce(action, model, next, record, patch);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ResultGetCatalogProduct':
      return [patch(model, { catalog: product.catalog }), without(next, 'GetCatalogEffect')];
    case 'ResultScanCoverProduct':
      without(next, 'RouteScanCoverEffect');
      return product.file === undefined
        ? [patch(model, { freezeOverlay: false }), next]
        : [model, next.add(Effect.sendCover(product.file))];
    case 'ProductResultSendCover': {
      without(next, 'SendCoverEffect');
      const settled = patch(model, { freezeOverlay: false });
      return product.result.type === 'Left'
        ? [settled, next.add(Effect.showSnackBar(product.result.value))]
        : [patch(settled, { isComplete: true }), next];
    }
    case 'ProductResultShowSnackBar':
      return [model, without(next, 'EffectShowSnackBar')];
    default:
      return sheetProductReduce(product, model, next);
  }
}
