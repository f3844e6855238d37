/*
 * Decides when the push token is uploaded, as two reducers over a small model and a set of pending
 * effects. actionReduce adds the upload effect when a state allows it, and productReduce removes
 * the effect and records how it ended. A success blocks further uploads until a renewal resets the
 * model, while a failure starts a timed wait. Both reducers take the current time as an argument
 * and return new values, leaving their inputs unchanged.
 */
import type { ApiException } from '@/api/api_exception';
import { eitherText, type Either } from '@/lib/core/either';
import { assertNever, show } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import type { AppState } from '@/model/app_state';
import { cases, printable, type CaseNamed, type CaseOf } from '@/lib/core/cases';

/**
 * The tests pick out the upload lines by this logger name.
 */
export const tokenLog = Logger.get('TokenMw');

/** Set once an upload succeeded; the moment of the last failed one. */
export type Model = { readonly isUploaded: boolean; readonly lastUpload: Date | undefined };

/**
 * Leaving lastUpload out means no failure has been recorded, so the first upload has no wait. The
 * last argument sets how the date is printed.
 */
export function Model(f: { isUploaded: boolean; lastUpload?: Date }): Model {
  return printable(
    'Model',
    { isUploaded: f.isUploaded, lastUpload: f.lastUpload },
    { lastUpload: (d: Date | undefined) => d?.toISOString() },
  );
}

Model.initial = (): Model => Model({ isUploaded: false });

export const Action = cases('Action', {
  stateUpdate: ['ActionStateUpdate', (appState: AppState) => ({ appState })],
  /** The platform issued a new token during the run: it has to reach the server too. */
  tokenRenewed: 'ActionTokenRenewed',
});
export type Action = CaseOf<typeof Action>;
export type ActionStateUpdate = CaseNamed<Action, 'ActionStateUpdate'>;
export type ActionTokenRenewed = CaseNamed<Action, 'ActionTokenRenewed'>;

export const Effect = cases('Effect', { uploadToken: 'EffectUploadToken' });
export type Effect = CaseOf<typeof Effect>;
export type EffectUploadToken = Effect;

export const Product = cases(
  'Product',
  { resultUpload: ['ProductResultUpload', (product: Either<ApiException, void>) => ({ product })] },
  { product: (p: Either<ApiException, void>) => eitherText(p, 'ApiException', 'void') },
);
export type Product = CaseOf<typeof Product>;
export type ProductResultUpload = Product;

export type Reduction = readonly [Model, ValueSet<Effect>];

const RETRY_SECONDS = 60;

/** Upload once the app is in use, once per run; after a failure, not before a minute has passed. */
export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>, now: Date): Reduction {
  switch (action.type) {
    case 'ActionStateUpdate': {
      // Both cases return the same model and effects, so the many states of a running app cost
      // nothing more than this check.
      if (action.appState.stage.type !== 'StageInUse' || model.isUploaded) return [model, effects];
      if (model.lastUpload !== undefined) {
        // Whole seconds, rounded toward zero: 59,999 ms gives 59 and waits, 60,000 ms gives 60 and
        // goes on. If the clock was set back the result is negative, which also waits.
        const elapsed = Math.trunc((now.getTime() - model.lastUpload.getTime()) / 1000);
        if (elapsed < RETRY_SECONDS) {
          tokenLog.info(`Прошло менее ${RETRY_SECONDS} (${elapsed}) секунд с момента последней отправки.`);
          return [model, effects];
        }
      }
      tokenLog.info('Начинаю отправку пуш токена.');
      // The model stays as it is until the outcome arrives. The effect goes into a copy, and it
      // leaves the set in productReduce or on a renewal.
      return [model, effects.copy().add(Effect.uploadToken())];
    }
    // The reset also clears lastUpload, so a recent failure with the old token does not delay the
    // new one.
    case 'ActionTokenRenewed':
      // A running upload may carry the old token: drop it, so the next state starts a fresh one.
      return [Model.initial(), effects.copy().deleteWhere((e) => e.type === 'EffectUploadToken')];
    default:
      return assertNever(action);
  }
}

export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  now: Date,
): Reduction {
  switch (product.type) {
    case 'ProductResultUpload': {
      // The effect is removed on success and on failure alike, so a later state can add it again
      // as a fresh upload.
      const next = effects.copy().deleteWhere((e) => e.type === 'EffectUploadToken');
      const result = product.product;
      if (result.type === 'Right') {
        tokenLog.info('Отправка завершилась успешно.');
        // An earlier failure time may be carried along, but actionReduce checks isUploaded first
        // and does not get to it.
        return [Model({ isUploaded: true, lastUpload: model.lastUpload }), next];
      }
      tokenLog.info(`Отправка завершилась с ошибкой ${show(result.value)}`);
      // The wait counts from the moment the failure came back, not from when the upload started.
      return [Model({ isUploaded: false, lastUpload: now }), next];
    }
    default:
      return assertNever(product.type);
  }
}
