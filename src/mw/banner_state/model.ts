/*
 * Moves the banner from its first preferences to a published status by returning a new model and
 * the effects to run. The first preferences choose between asking for tracking and starting the
 * ads; a finished request leads to the ads start, and a finished start to sending a status. Both
 * reducers work on a copy of the effect set, and each product removes the effect it answers.
 */
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { AppAdsStatus } from '@/model/app_ads_status';
import type { Preferences } from '@/model/preferences';

// The banner status from the preferences: asked for tracking first on the first run, shown only
// once the ads service is ready and the remote switch is on.

export type Model = {
  /**
   * Set by the first preferences, so the start effect is chosen once.
   */
  readonly isInit: boolean;
  readonly bannerInit: boolean;
  readonly bannerVisibility: AppAdsStatus;
  /**
   * Stays undefined until the second preferences arrive, which counts as off.
   */
  readonly bannerStatus: boolean | undefined;
};
export const Model = (f: Partial<Model> = {}): Model =>
  printable('Model', {
    isInit: f.isInit ?? false,
    bannerInit: f.bannerInit ?? false,
    bannerVisibility: f.bannerVisibility ?? 'disable',
    bannerStatus: f.bannerStatus,
  });

export const Action = cases('Action', {
  handlePrefs: ['ActionHandlePreferences', (prefs: Preferences) => ({ prefs })],
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  resolvePermissions: 'EffectResolvePermissions',
  initBanner: 'EffectInitBanner',
  sendState: ['EffectSendState', (state: AppAdsStatus) => ({ state })],
});
export type Effect = CaseOf<typeof Effect>;

export const Product = cases('Product', {
  resultResolve: 'ProductResultResolve',
  resultInit: 'ProductResultInit',
  resultSend: 'ProductResultSend',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

/**
 * `=== true` treats an unknown switch as off: with the ads ready, visibility `visible` and
 * `bannerStatus` undefined, the result is `disable`.
 */
export const bannerStatusOf = (m: Model): AppAdsStatus =>
  m.bannerInit && m.bannerStatus === true ? m.bannerVisibility : 'disable';

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionHandlePreferences': {
      const prefs = action.prefs;
      // Only the visibility is taken from the first preferences. Their `bannerStatus` is left out,
      // so ads that get ready before a second state publish `disable`.
      if (!model.isInit) {
        const m = Model(
          copyWith(model, { isInit: true, bannerVisibility: prefs.bannerVisibility ?? 'disable' }),
        );
        return [m, next.add(prefs.attRequested === true ? Effect.initBanner() : Effect.resolvePermissions())];
      }
      const m = Model(
        copyWith(model, {
          bannerVisibility: prefs.bannerVisibility ?? 'disable',
          bannerStatus: prefs.bannerStatus,
        }),
      );
      // Sent for each later state, also before the ads are ready, and not compared with the
      // previous status, so listeners may get the same one again.
      return [m, next.add(Effect.sendState(bannerStatusOf(m)))];
    }
    default:
      return assertNever(action.type);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultResolve':
      // The effect is built anew to delete the stored one, which relies on the set comparing by
      // value.
      next.delete(Effect.resolvePermissions());
      return [model, next.add(Effect.initBanner())];
    case 'ProductResultInit': {
      next.delete(Effect.initBanner());
      const m = Model(copyWith(model, { bannerInit: true }));
      return [m, next.add(Effect.sendState(bannerStatusOf(m)))];
    }
    case 'ProductResultSend':
      // The product does not say which status was sent, so send effects are removed by type,
      // whatever status they carry.
      return [model, next.deleteWhere((e) => e.type === 'EffectSendState')];
    default:
      return assertNever(product);
  }
}
