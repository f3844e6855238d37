import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { PermissionStatus } from '@/model/permission_status';
import { printable } from '@/model/record';

// Camera access first, then the gallery's, then the camera screen; closes with its photo.

export type Model = { readonly galleryPermission: PermissionStatus };
export const Model = {
  initial: (): Model => printable('Model', { galleryPermission: 'denied' as PermissionStatus }),
  of: (galleryPermission: PermissionStatus): Model => printable('Model', { galleryPermission }),
};

export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export type ActionStart = { readonly type: 'ActionStart' };
export type Action = ActionStart;
export const Action = { start: (): Action => printable('Action.start', { type: 'ActionStart' }) };

export type Thumbnail = Uint8Array;

export type EffectCameraPermission = { readonly type: 'EffectCameraPermission' };
export type EffectGalleryPermission = { readonly type: 'EffectGalleryPermission' };
export type EffectShowGalleryPermissionAlert = { readonly type: 'EffectShowGalleryPermissionAlert' };
export type EffectGetFirstPhoto = { readonly type: 'EffectGetFirstPhoto' };
export type EffectRouteCamera = {
  readonly type: 'EffectRouteCamera';
  readonly photoFromGallery: Thumbnail | undefined;
  readonly galleryPermission: PermissionStatus;
};
export type EffectRouteBack = { readonly type: 'EffectRouteBack'; readonly file: File | undefined };
export type Effect =
  | EffectCameraPermission
  | EffectGalleryPermission
  | EffectShowGalleryPermissionAlert
  | EffectGetFirstPhoto
  | EffectRouteCamera
  | EffectRouteBack;

export const Effect = {
  cameraPermission: (): Effect => printable('Effect.cameraPermission', { type: 'EffectCameraPermission' }),
  galleryPermission: (): Effect => printable('Effect.galleryPermission', { type: 'EffectGalleryPermission' }),
  showGalleryPermissionAlert: (): Effect =>
    printable('Effect.showGalleryPermissionAlert', { type: 'EffectShowGalleryPermissionAlert' }),
  getFirstPhoto: (): Effect => printable('Effect.getFirstPhoto', { type: 'EffectGetFirstPhoto' }),
  routeCamera: (photoFromGallery: Thumbnail | undefined, galleryPermission: PermissionStatus): Effect =>
    printable('Effect.routeCamera', { type: 'EffectRouteCamera', photoFromGallery, galleryPermission }),
  routeBack: (file: File | undefined): Effect =>
    printable('Effect.routeBack', { type: 'EffectRouteBack', file }),
};

export type ProductResultCameraPermissions = {
  readonly type: 'ProductResultCameraPermissions';
  readonly isGranted: boolean;
};
export type ProductResultGalleryPermissions = {
  readonly type: 'ProductResultGalleryPermissions';
  readonly permission: PermissionStatus;
};
export type ProductResultShowGalleryPermissionAlert = {
  readonly type: 'ProductResultShowGalleryPermissionAlert';
  readonly isGranted: boolean;
};
export type ProductResultGetFirstPhoto = {
  readonly type: 'ProductResultGetFirstPhoto';
  readonly file: Thumbnail | undefined;
};
export type ResultCameraProduct = { readonly type: 'ResultCameraProduct'; readonly file: File | undefined };
export type Product =
  | ProductResultCameraPermissions
  | ProductResultGalleryPermissions
  | ProductResultShowGalleryPermissionAlert
  | ProductResultGetFirstPhoto
  | ResultCameraProduct;

export const Product = {
  resultCameraPermissions: (isGranted: boolean): Product =>
    printable('Product.resultCameraPermissions', { type: 'ProductResultCameraPermissions', isGranted }),
  resultGalleryPermissions: (permission: PermissionStatus): Product =>
    printable('Product.resultGalleryPermissions', { type: 'ProductResultGalleryPermissions', permission }),
  resultShowGalleryPermissionAlert: (isGranted: boolean): Product =>
    printable('Product.resultShowGalleryPermissionAlert', {
      type: 'ProductResultShowGalleryPermissionAlert',
      isGranted,
    }),
  resultGetFirstPhoto: (file: Thumbnail | undefined): Product =>
    printable('Product.resultGetFirstPhoto', { type: 'ProductResultGetFirstPhoto', file }),
  resultCamera: (file: File | undefined): Product =>
    printable('Product.resultCamera', { type: 'ResultCameraProduct', file }),
};

export type Reduction = readonly [Model, ValueSet<Effect>];

const producedBy: Readonly<Record<Product['type'], Effect['type']>> = {
  ProductResultCameraPermissions: 'EffectCameraPermission',
  ProductResultGalleryPermissions: 'EffectGalleryPermission',
  ProductResultShowGalleryPermissionAlert: 'EffectShowGalleryPermissionAlert',
  ProductResultGetFirstPhoto: 'EffectGetFirstPhoto',
  ResultCameraProduct: 'EffectRouteCamera',
};

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart':
      return [model, effects.copy().add(Effect.cameraPermission())];
    default:
      return assertNever(action.type);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy().deleteWhere((e) => e.type === producedBy[product.type]);
  switch (product.type) {
    case 'ProductResultCameraPermissions':
      return [model, next.add(product.isGranted ? Effect.galleryPermission() : Effect.routeBack(undefined))];
    case 'ProductResultGalleryPermissions': {
      const p = product.permission;
      const after = Model.of(p);
      if (p === 'denied') return [after, next.add(Effect.showGalleryPermissionAlert())];
      if (p === 'granted') return [after, next.add(Effect.getFirstPhoto())];
      return [after, next.add(Effect.routeCamera(undefined, p))];
    }
    case 'ProductResultShowGalleryPermissionAlert':
      return product.isGranted
        ? [Model.of('granted'), next.add(Effect.getFirstPhoto())]
        : [Model.of('denied'), next.add(Effect.routeCamera(undefined, 'denied'))];
    case 'ProductResultGetFirstPhoto':
      return [model, next.add(Effect.routeCamera(product.file, model.galleryPermission))];
    case 'ResultCameraProduct':
      return [model, next.add(Effect.routeBack(product.file))];
    default:
      return assertNever(product);
  }
}
