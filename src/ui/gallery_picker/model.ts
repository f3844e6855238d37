import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { PhotoAlbum, PhotoAsset } from '@/lib/photo_library/photo_library';
import type { PermissionStatus } from '@/model/permission_status';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';

// The photos of the all-photos album in pages of 21; one is chosen and sent back.

export const pageSize = 21;

export type Model = {
  readonly isStoragePermissionGranted: boolean;
  readonly page: number;
  readonly selectedIndex: number | undefined;
  readonly gallery: PhotoAlbum | undefined;
  readonly mediaPaths: readonly PhotoAsset[] | undefined;
  /** The last page came back empty: the album has nothing more. */
  readonly exhausted: boolean;
};

export function Model(f: Partial<Model> = {}): Model {
  return printable('Model', {
    isStoragePermissionGranted: f.isStoragePermissionGranted ?? false,
    page: f.page ?? 0,
    selectedIndex: f.selectedIndex,
    gallery: f.gallery,
    mediaPaths: f.mediaPaths === undefined ? undefined : [...f.mediaPaths],
    exhausted: f.exhausted ?? false,
  });
}
const patch = (m: Model, p: Partial<Model>): Model => Model(copyWith(m, p));

export type ViewModel = {
  readonly mediaPaths: readonly PhotoAsset[];
  readonly isStoragePermissionGranted: boolean;
  readonly selectedIndex: number | undefined;
};

export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', {
    mediaPaths: m.mediaPaths ?? [],
    isStoragePermissionGranted: m.isStoragePermissionGranted,
    selectedIndex: m.selectedIndex,
  });

export const Action = cases('Action', {
  start: 'StartAction',
  routeBack: 'RouteBackAction',
  mediaSelected: ['MediaSelectedAction', (index: number) => ({ index })],
  sendPressed: 'SendPressedAction',
  listScrolled: 'ListScrolledAction',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  checkStoragePermission: 'CheckStoragePermissionEffect',
  getGalleryPaths: 'GetGalleryPathsEffect',
  requestNextPage: [
    'RequestNextPageEffect',
    (gallery: PhotoAlbum, page: number, size: number) => ({ gallery, page, pageSize: size }),
  ],
  getPhotoFromGallery: ['GetPhotoFromGalleryEffect', (asset: PhotoAsset) => ({ asset })],
  routeBack: ['RouteBackEffect', (photo: File | undefined) => ({ photo })],
});
export type Effect = CaseOf<typeof Effect>;

/** Closing the picker: held until it is gone (a start drops a pending back with nothing). */
export const held = heldNavigations<Effect>()({ leaving: ['RouteBackEffect'] });

export const Product = cases('Product', {
  resultCheckStoragePermission: [
    'ProductResultCheckStoragePermission',
    (status: PermissionStatus | undefined) => ({ status }),
  ],
  resultGetMediaPaths: ['ProductResulGetMediaPaths', (result: PhotoAlbum | undefined) => ({ result })],
  resultNextPage: ['ProductResultNextPage', (result: readonly PhotoAsset[]) => ({ result: [...result] })],
  resultGetPhotoFromGallery: ['ProductResultGetPhotoFromGallery', (photo: File | undefined) => ({ photo })],
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

const producedBy: Readonly<Record<Product['type'], Effect['type']>> = {
  ProductResultCheckStoragePermission: 'CheckStoragePermissionEffect',
  ProductResulGetMediaPaths: 'GetGalleryPathsEffect',
  ProductResultNextPage: 'RequestNextPageEffect',
  ProductResultGetPhotoFromGallery: 'GetPhotoFromGalleryEffect',
};

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'StartAction':
      next.delete(Effect.routeBack(undefined));
      return [model, next.add(Effect.checkStoragePermission())];
    case 'RouteBackAction':
      return [model, next.add(Effect.routeBack(undefined))];
    case 'MediaSelectedAction':
      return [
        patch(model, { selectedIndex: action.index === model.selectedIndex ? undefined : action.index }),
        next,
      ];
    case 'SendPressedAction': {
      const asset = model.selectedIndex === undefined ? undefined : model.mediaPaths?.[model.selectedIndex];
      return [model, asset ? next.add(Effect.getPhotoFromGallery(asset)) : next];
    }
    case 'ListScrolledAction': {
      const n = model.mediaPaths?.length ?? 0;
      // An empty page means the album has no more: never ask again after one.
      const more = model.gallery !== undefined && n > 0 && n % pageSize === 0 && !model.exhausted;
      return [model, more ? next.add(Effect.requestNextPage(model.gallery!, model.page, pageSize)) : next];
    }
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy().deleteWhere((e) => e.type === producedBy[product.type]);
  switch (product.type) {
    case 'ProductResultCheckStoragePermission':
      return product.status === 'granted'
        ? [patch(model, { isStoragePermissionGranted: true }), next.add(Effect.getGalleryPaths())]
        : [model, next.add(Effect.routeBack(undefined))];
    case 'ProductResulGetMediaPaths': {
      const album = product.result;
      const m = patch(model, { gallery: album });
      return [m, album ? next.add(Effect.requestNextPage(album, model.page, pageSize)) : next];
    }
    case 'ProductResultNextPage':
      return [
        patch(model, {
          mediaPaths: [...(model.mediaPaths ?? []), ...product.result],
          page: model.page + 1,
          exhausted: product.result.length === 0,
        }),
        next,
      ];
    case 'ProductResultGetPhotoFromGallery':
      return [model, next.add(Effect.routeBack(product.photo))];
    default:
      return assertNever(product);
  }
}
