/*
 * Decides the order of the permission chain as a pure state machine. The start action adds the
 * first effect; the product that comes back from an effect removes that effect and adds the next
 * one, until routeBack ends the chain. The model carries one value between steps, the gallery
 * permission, which is needed again when the photo lookup returns. Both reducers work on a copy of
 * the effect set and leave the one they were given unchanged.
 */
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { PermissionStatus } from '@/model/permission_status';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';

// Camera access first, then the gallery's, then the camera screen; closes with its photo.

export type Model = { readonly galleryPermission: PermissionStatus };
export const Model = {
  // 'denied' is a starting value: the gallery result replaces it before productReduce reads it for
  // the camera.
  initial: (): Model => printable('Model', { galleryPermission: 'denied' as PermissionStatus }),
  of: (galleryPermission: PermissionStatus): Model => printable('Model', { galleryPermission }),
};

export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export const Action = cases('Action', { start: 'ActionStart' });
export type Action = CaseOf<typeof Action>;

export type Thumbnail = Uint8Array;

export const Effect = cases('Effect', {
  cameraPermission: 'EffectCameraPermission',
  galleryPermission: 'EffectGalleryPermission',
  showGalleryPermissionAlert: 'EffectShowGalleryPermissionAlert',
  getFirstPhoto: 'EffectGetFirstPhoto',
  routeCamera: [
    'EffectRouteCamera',
    (photoFromGallery: Thumbnail | undefined, galleryPermission: PermissionStatus) => ({
      photoFromGallery,
      galleryPermission,
    }),
  ],
  routeBack: ['EffectRouteBack', (file: File | undefined) => ({ file })],
});
export type Effect = CaseOf<typeof Effect>;

/** Closing the route: held until it is gone. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

export const Product = cases('Product', {
  resultCameraPermissions: ['ProductResultCameraPermissions', (isGranted: boolean) => ({ isGranted })],
  resultGalleryPermissions: [
    'ProductResultGalleryPermissions',
    (permission: PermissionStatus) => ({ permission }),
  ],
  resultShowGalleryPermissionAlert: [
    'ProductResultShowGalleryPermissionAlert',
    (isGranted: boolean) => ({ isGranted }),
  ],
  resultGetFirstPhoto: ['ProductResultGetFirstPhoto', (file: Thumbnail | undefined) => ({ file })],
  resultCamera: ['ResultCameraProduct', (file: File | undefined) => ({ file })],
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

/**
 * Names the effect that each product answers. The Record type makes a new product without an entry
 * here a type error.
 */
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
  // The answered effect goes out before its successor comes in. With the photo result, for
  // example, EffectGetFirstPhoto is removed and EffectRouteCamera added.
  const next = effects.copy().deleteWhere((e) => e.type === producedBy[product.type]);
  switch (product.type) {
    case 'ProductResultCameraPermissions':
      // Without camera access there is nothing to show, so the chain closes with undefined and the
      // gallery is not looked at.
      return [model, next.add(product.isGranted ? Effect.galleryPermission() : Effect.routeBack(undefined))];
    case 'ProductResultGalleryPermissions': {
      const p = product.permission;
      const after = Model.of(p);
      // 'denied' is the one status that leads to a request. Others besides 'granted', such as
      // 'permanentlyDenied', go straight to the camera and are passed on as they are.
      if (p === 'denied') return [after, next.add(Effect.showGalleryPermissionAlert())];
      if (p === 'granted') return [after, next.add(Effect.getFirstPhoto())];
      return [after, next.add(Effect.routeCamera(undefined, p))];
    }
    case 'ProductResultShowGalleryPermissionAlert':
      // The answer is a plain boolean, so a refusal is recorded as 'denied' even if the system now
      // reports 'permanentlyDenied'.
      return product.isGranted
        ? [Model.of('granted'), next.add(Effect.getFirstPhoto())]
        : [Model.of('denied'), next.add(Effect.routeCamera(undefined, 'denied'))];
    case 'ProductResultGetFirstPhoto':
      // The permission is 'granted' here, since both branches that add getFirstPhoto store that
      // value first. The file may still be undefined.
      return [model, next.add(Effect.routeCamera(product.file, model.galleryPermission))];
    case 'ResultCameraProduct':
      // A camera closed without a photo gives undefined, which is passed on and closes this route
      // too.
      return [model, next.add(Effect.routeBack(product.file))];
    default:
      return assertNever(product);
  }
}
