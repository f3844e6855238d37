/*
 * Decides what the profile screen does next without doing it. An action adds an effect to the set,
 * the effect's outcome comes back as a product, and the product takes that effect out again,
 * sometimes adding the next one. The grade is the only state in the model; how far the user has
 * come from the tutorial through the camera to the scan shows only in which effect is pending.
 * Both reducers work on a copy of the effects and leave their inputs untouched.
 */
import { AppAnalytics, type Recorder } from '@/lib/app_analytics';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';
import {
  scanAfterCamera,
  scanAfterTutorial,
  scanBegin,
  type ScanMove,
  type ScanSequence,
} from '@/ui/widget/scan_start_model';

// The profile's records and its two pure reducers.

/** The grades the picker offers here: 1 to 11, without "all". */
export const allClass: readonly number[] = Object.freeze(Array.from({ length: 11 }, (_, i) => i + 1));

/** The grade shown; absent only when the preferences hold none. */
export type Model = { readonly grade: number | undefined };

export function Model(grade: number | undefined): Model {
  return printable('Model', { grade });
}

export type ViewModel = { readonly grade: number | undefined };

export const modelToViewModel = (m: Model): ViewModel => printable('ViewModel', { grade: m.grade });

// ---- Action ----

export const Action = cases('Action', {
  start: 'ActionStart',
  onBack: 'ActionOnBack',
  gradePressed: 'ActionGradePressed',
  onTheme: 'ActionOnTheme',
  scanTutorialPressed: 'ScanTutorialAction',
  onAbout: 'ActionOnAbout',
});
export type Action = CaseOf<typeof Action>;

// ---- Effect ----

export const Effect = cases('Effect', {
  routeBack: 'EffectRouteBack',
  routeGrade: [
    'RouteGradeEffect',
    (grades: readonly number[], gradeId: number | undefined) => ({ grades: [...grades], gradeId }),
  ],
  writeGrade: ['EffectWriteGrade', (grade: number) => ({ grade })],
  routeTheme: 'EffectRouteTheme',
  routeScanTutorial: 'RouteScanTutorialEffect',
  routeCamera: 'RouteCameraEffect',
  routeScan: ['RouteScanEffect', (file: File) => ({ file })],
  routeAbout: 'EffectRouteAbout',
});
export type Effect = CaseOf<typeof Effect>;

/** Navigations that give nothing back; the next start drops them, so the theme row opens the sheet again. */
export const held = heldNavigations<Effect>()({ returning: ['EffectRouteBack', 'EffectRouteTheme'] });

// ---- Product ----

export const Product = cases('Product', {
  resultRouteGrade: ['ProductResultRouteGrade', (gradeId: number | undefined) => ({ gradeId })],
  resultWriteGrade: 'ProductResultWriteGrade',
  resultScanTutorial: ['ResultScanTutorialProduct', (toScan: true | undefined) => ({ toScan })],
  resultCamera: ['ResultCameraProduct', (file: File | undefined) => ({ file })],
  resultScan: 'ResultScanProduct',
  resultAbout: 'ProductResultAbout',
});
export type Product = CaseOf<typeof Product>;

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

/**
 * Leaves the model as it is in every case: a press only asks for something, and a new grade
 * arrives later as a product.
 */
export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  // `add` and `without` change the set in place, so they must work on this copy and not on the
  // caller's set.
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      return [model, next];
    case 'ActionOnBack':
      return [model, next.add(Effect.routeBack())];
    case 'ActionGradePressed':
      // The effect carries the current grade itself, for instance 5, while the product that
      // answers it carries a position in `allClass`, here 4.
      return [model, next.add(Effect.routeGrade(allClass, model.grade))];
    case 'ActionOnTheme':
      return [model, next.add(Effect.routeTheme())];
    case 'ScanTutorialAction':
      return scanStep(scanBegin(scan), model, next, record);
    case 'ActionOnAbout':
      return [model, next.add(Effect.routeAbout())];
    default:
      return assertNever(action);
  }
}

/**
 * Each branch first removes the effect that has finished, so the same row can raise it again
 * later. Back and theme have no product here; they are listed in `held` instead.
 */
export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultRouteGrade': {
      without(next, 'RouteGradeEffect');
      // Position 4 gives grade 5. Position 0 is valid and gives grade 1, hence the test against
      // undefined and not for truthiness. A closed picker or a position outside the list, such as
      // 11, yields undefined and keeps the old grade.
      const grade = product.gradeId === undefined ? undefined : allClass[product.gradeId];
      if (grade === undefined) return [model, next];
      // Choosing the grade already shown writes nothing. Otherwise the model takes the new grade
      // at once, without waiting for the write to finish.
      if (grade !== model.grade) next.add(Effect.writeGrade(grade));
      return [Model(grade), next];
    }
    case 'ProductResultWriteGrade':
      return [model, without(next, 'EffectWriteGrade')];
    case 'ResultScanTutorialProduct':
      return scanStep(
        scanAfterTutorial(scan, product.toScan),
        model,
        without(next, 'RouteScanTutorialEffect'),
        record,
      );
    case 'ResultCameraProduct':
      return scanStep(scanAfterCamera(product.file), model, without(next, 'RouteCameraEffect'), record);
    case 'ResultScanProduct':
      return [model, without(next, 'RouteScanEffect')];
    case 'ProductResultAbout':
      return [model, without(next, 'EffectRouteAbout')];
    default:
      return assertNever(product);
  }
}

/** The tutorial row: the tutorial whatever was completed, "scan_open" once it lets the user on. */
const scan: ScanSequence = { scanOpen: 'afterTutorial', tutorial: 'always', form: 'push' };

/**
 * Expects a set from which the finished step is already gone, then adds at most one effect for the
 * next. A camera step, for example, becomes RouteCameraEffect, and the file it returns leads back
 * here through ResultCameraProduct.
 */
function scanStep(move: ScanMove, model: Model, next: ValueSet<Effect>, record: Recorder): Reduction {
  // Events go through the recorder passed in, which keeps the analytics call itself out of the
  // reducer.
  for (const event of move.events) record(AppAnalytics.event(event));
  const step = move.step;
  switch (step.type) {
    // This screen never asks whether the tutorial is due: the row is the tutorial.
    case 'checkTutorial':
    case 'tutorial':
      return [model, next.add(Effect.routeScanTutorial())];
    case 'camera':
      return [model, next.add(Effect.routeCamera())];
    case 'scan':
      return [model, next.add(Effect.routeScan(step.file))];
    // Nothing is added, so the sequence stops and the tutorial row can start it afresh.
    case 'end':
      return [model, next];
    default:
      return assertNever(step);
  }
}
